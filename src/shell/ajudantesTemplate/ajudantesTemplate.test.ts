/*
 * Calls the shell's template helpers with an explicit context, so no component has to be mounted
 * to inject one. The effects are read from the simulated router, dialogs and screen elements, and
 * for the keypad also from the real document focus.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { filtroPesquisa, linkRedirecionamento, metodosOperacao } from '.';

describe('template helpers of the shell', () => {
  it('hands a link address unchanged to the navigation', () => {
    const { ctx, roteador } = criarContextoTeste();
    linkRedirecionamento(ctx).redireciona('consulta_carrinho/consulta_atual');
    expect(roteador.abertos).toEqual(['consulta_carrinho/consulta_atual']);
  });

  it.each([
    ['S', true],
    ['N', false],
  ])('with aparelho_ingenico %j the search bars hide: %j', (valor, esconde) => {
    const { ctx } = criarContextoTeste();
    ctx.storage.setLocalStorage('aparelho_ingenico', valor);
    expect(filtroPesquisa(ctx).exibe()).toBe(esconde);
  });

  it('takes the focus from the tapped key, so a physical Enter cannot press it again', () => {
    const { ctx } = criarContextoTeste();
    const tela = ctx.telas.abrir('numero_mesa_comanda', {});
    // The value of `campo_em_foco` names the field that receives the tapped digit, here `numero`.
    tela.elementos.registrar('campo_em_foco', { valor: 'numero' });
    const numero = tela.elementos.registrar('numero');
    // The button must be attached to the document, since a detached element cannot take the focus;
    // it is removed at the end so that it does not stay for later tests.
    const botao = document.body.appendChild(document.createElement('button'));
    botao.focus();
    metodosOperacao(tela, ctx).clicaBotao(4, true);
    expect(document.activeElement).not.toBe(botao);
    expect(numero.valor).toBe('4');
    botao.remove();
  });

  it('filters the typed text of a number field of the shown screen', () => {
    const { ctx } = criarContextoTeste();
    const tela = ctx.telas.abrir('pre_fechamento', {});
    const pessoas = tela.elementos.registrar('numero_pessoas', { valor: '2a' });
    const metodos = metodosOperacao(tela, ctx);
    metodos.permiteSoNumero('2a', 'numero_pessoas');
    expect(pessoas.valor).toBe('2');
    // The field is refilled because the first filter left '2' in it. The second filter lets the
    // comma through, so '2,5' must stay whole.
    pessoas.valor = '2,5';
    metodos.permiteSoNumeroEVirgula('2,5', 'numero_pessoas');
    expect(pessoas.valor).toBe('2,5');
  });

  it('asks for the access code from the "Config" button', async () => {
    const { ctx, dialogo } = criarContextoTeste();
    metodosOperacao(ctx.telas.abrir('sincronizacao', {}), ctx).acessaConfiguracoes();
    await flushPromises();
    expect(dialogo.abertos.map((d) => d.tipo)).toEqual(['senha']);
  });

  it('hands the keys to the access-code prompt once it is open', () => {
    const { ctx, dialogo } = criarContextoTeste();
    // The check runs inside the callback, at the moment it is called: the dialog must already be
    // listed then. That holds because the prompt is requested synchronously, before the first
    // wait, and a failed check would throw straight through the helper.
    const aoAbrir = vi.fn(() => expect(dialogo.abertos).toHaveLength(1));
    metodosOperacao(ctx.telas.abrir('operadores', {}), ctx).acessaConfiguracoes(aoAbrir);
    expect(aoAbrir).toHaveBeenCalledOnce();
  });
});
