/*
 * Checks operator sign-in and the daily Shipay token renewal by driving the real controller inside
 * a test context. Most cases go through `abrir`, which fills the storage and the operators, opens
 * the screen and starts the controller; the test then types keys or calls the controller. Results
 * are read from what the context recorded: screens opened, alerts, the loading mask, requests and
 * stored values.
 */
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { podeAbrirTela } from '../../shell/telas/acessoTelas';
import { criarOperadoresCtrl, FALHA_SHIPAY, SENHA_INCORRETA } from './OperadoresCtrl';
import type { Operador } from '../registros/BandeirasOperadores';

/**
 * A timer fires after the pending promise continuations, so code waiting on a closed alert has
 * resumed by then.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * Both operators share a name, so only the code tells them apart. One password is a number and the
 * other a text, to cover both forms.
 */
const OPERADORES: Operador[] = [
  {
    codigo: 1,
    nome: 'Ana',
    senha: 123,
    permite_tef_adm: 'N',
    permite_fecharconta: 'S',
    permite_remover_servico: 'N',
  },
  {
    codigo: 2,
    nome: 'Ana',
    senha: '77',
    permite_tef_adm: 'N',
    permite_fecharconta: 'S',
    permite_remover_servico: 'N',
  },
];

/**
 * Storage and operators must be filled before the controller starts: it reads `tipo_operacao` and
 * builds the list of entries once, on creation.
 */
function abrir(guardados: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  for (const [chave, valor] of Object.entries(guardados)) teste.ctx.storage.setLocalStorage(chave, valor);
  teste.ctx.vg.operadores = OPERADORES;
  const tela = teste.ctx.telas.abrir('operadores', {});
  const c = iniciarCtrl(criarOperadoresCtrl, teste.ctx, tela);
  const senha = () => tela.elementos.obter('senha_operador')?.valor;
  const enterDesabilitado = () => tela.elementos.obter('botao_enter')?.desabilitado;
  const digitar = (texto: string) => {
    // A digit is sent as 48 plus its value, so "7" becomes key 55; the comma has a code of its
    // own.
    for (const caractere of texto) teste.tecla(caractere === ',' ? 190 : 48 + Number(caractere));
  };
  return { ...teste, tela, c, senha, enterDesabilitado, digitar };
}

describe('reaching the sign-in', () => {
  it("signs the previous operator out: the guard opens no operator's screen until the next signs in", () => {
    const { ctx } = criarContextoTeste();
    // Someone has to be signed in first, or the refusal below would prove nothing about `entrar`
    // clearing the code.
    ctx.vg.codigo_operador = '1';
    iniciarCtrl(criarOperadoresCtrl, ctx, ctx.telas.abrir('operadores', {}));
    expect(podeAbrirTela('operador', ctx.vg, ctx.storage, ctx.liberacaoConfiguracoes)).toBe(false);
  });
});

describe('operator sign-in', () => {
  // Only "mesa" gets its own label; the other kinds share "Vendedor".
  it.each([
    ['mesa', 'Garçom'],
    ['comanda', 'Vendedor'],
    ['caixa', 'Vendedor'],
  ])('labels the list for a "%s" device "%s"', (tipo, rotulo) => {
    const { c, ctx } = abrir({ tipo_operacao: tipo });
    expect(c.estado.nome).toBe(rotulo);
    expect(ctx.vg.tipo_operacao).toBe(tipo);
  });

  it('signs in the operator of the entry chosen, with the code of that entry', () => {
    const { c, ctx, roteador, digitar, enterDesabilitado } = abrir();
    c.estado.selecionado = 'Ana|2';
    digitar('77');
    // No await is needed: the accepted path of `enter` has no waiting step, so it is finished when
    // the call returns.
    c.enter();

    expect(roteador.abertos).toEqual(['menu']);
    expect([ctx.vg.nome_operador, ctx.vg.codigo_operador]).toEqual(['Ana', '2']);
    expect(ctx.storage.getLocalStorage('codigo_operador')).toBe('2');
    expect(ctx.storage.getLocalStorage('nome_operador')).toBe('Ana');
    // The button stays disabled after a success, because `enter` returns before the line that
    // enables it again.
    expect(enterDesabilitado()).toBe(true);
  });

  it('refuses a wrong password, then clears it once the alert is closed by a physical Enter', async () => {
    const { c, dialogo, roteador, senha, enterDesabilitado, digitar, tecla } = abrir();
    c.estado.selecionado = 'Ana|1';
    digitar('77');
    tecla(13);

    expect(dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b class="vermelho">Atenção</b>', SENHA_INCORRETA],
    ]);
    // The button is enabled again while the alert is still open, but the physical keys stay off
    // until it closes. The "1" typed next is therefore dropped and the field keeps "77".
    expect(enterDesabilitado()).toBe(false);
    digitar('1');
    expect(senha()).toBe('77');

    // This Enter closes the alert instead of signing in; only then does `enter` resume, switch the
    // keys back on and clear the field.
    tecla(13);
    await esperar();
    expect(dialogo.abertos).toHaveLength(0);
    expect(senha()).toBe('');
    // The stored password is the number 123, so "0123" is read as a number and matches.
    digitar('0123');
    tecla(13);
    expect(roteador.abertos).toEqual(['menu']);
  });

  it('refuses ENTER with no entry chosen', () => {
    const { c, dialogo } = abrir();
    // The alert opens before the first await in `enter`, so it can be checked without waiting.
    void c.enter();
    expect(dialogo.abertos[0]?.corpo).toBe(SENHA_INCORRETA);
  });

  it('ignores every physical key while the access-code prompt is open', () => {
    const { c, ctx, senha, digitar, tecla, dialogo } = abrir();
    c.bloqueiaEnterTeclado();
    digitar('12');
    tecla(13);
    expect(senha()).toBe('');
    expect(dialogo.abertos).toHaveLength(0);
    ctx.vg.prompt_aberto = 'N';
    digitar('1,2');
    expect(senha()).toBe('1,2');
  });
});

describe('Shipay token renewal at sign-in', () => {
  const SHIPAY = { usa_shipay: 'S', shipay_client_id: 'sim-pdv-1' };
  // Same form as `getDiaMesAno`: day 15, month 0 (counted from 0) and year 2026, joined without
  // padding.
  const hoje = '1502026';

  it('asks nothing when Shipay is off or the token is from today; the mask shows and hides', async () => {
    for (const guardados of [{}, { ...SHIPAY, shipay_access_token: 't', shipay_data_access_token: hoje }]) {
      const { c, http, mascara } = abrir(guardados);
      await c.geraAccessTokenShipay();
      expect(http.pedidos).toEqual([]);
      // The mask goes up before the checks are made, so the early return has to take it down
      // again.
      expect(mascara.estado.visivel).toBe(false);
    }
  });

  it("stores the new tokens and today's stamp", async () => {
    const { c, http, armazenamentoProtegido, ctx, mascara } = abrir({
      ...SHIPAY,
      shipay_data_access_token: '1',
    });
    http.responder('oAuth', {
      cod: '000',
      msg: '',
      dados_adicionais: { access_token: 'a1', refresh_token: 'r1' },
    });
    // Left pending on purpose, so that the mask can be seen while the request is under way.
    const pendente = c.geraAccessTokenShipay();
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Aguarde...' });
    await pendente;
    expect(mascara.estado.visivel).toBe(false);
    expect(armazenamentoProtegido.valores.get('shipay_access_token')).toBe('a1');
    expect(armazenamentoProtegido.valores.get('shipay_refresh_token')).toBe('r1');
    expect(ctx.storage.getLocalStorage('shipay_data_access_token')).toBe(hoje);
  });

  it("takes the hub's code 0 sent as a number for an acceptance", async () => {
    const { c, http, armazenamentoProtegido, dialogo } = abrir({ ...SHIPAY, shipay_access_token: 'velho' });
    // The codes are compared with `igual`, under which the number 0 matches "000"; a strict
    // comparison would treat this reply as a refusal.
    http.responder('oAuth', {
      cod: 0,
      msg: '',
      dados_adicionais: { access_token: 'a1', refresh_token: 'r1' },
    });
    await c.geraAccessTokenShipay();
    expect(armazenamentoProtegido.valores.get('shipay_access_token')).toBe('a1');
    expect(dialogo.abertos).toEqual([]);
  });

  it('empties both tokens on a refusal and keeps them without an answer', async () => {
    const guardados = { ...SHIPAY, shipay_access_token: 'velho', shipay_refresh_token: 'velho' };
    // No reply is prepared for this request, so the controller gets nothing and returns before
    // touching the tokens or raising an alert.
    const semResposta = abrir(guardados);
    await semResposta.c.geraAccessTokenShipay();
    expect(semResposta.armazenamentoProtegido.valores.get('shipay_access_token')).toBe('velho');
    expect(semResposta.dialogo.abertos).toEqual([]);

    const recusado = abrir(guardados);
    recusado.http.responder('oAuth', { cod: '401', msg: 'negado', dados_adicionais: [] });
    await recusado.c.geraAccessTokenShipay();
    expect(recusado.dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b class="vermelho">Atenção!</b>', FALHA_SHIPAY],
    ]);
    expect(recusado.armazenamentoProtegido.valores.get('shipay_access_token')).toBe('');
    expect(recusado.armazenamentoProtegido.valores.get('shipay_refresh_token')).toBe('');
    // A refusal writes no stamp, so the day is not marked as renewed.
    expect(recusado.ctx.storage.getLocalStorage('shipay_data_access_token')).toBeUndefined();
  });

  it('still stores the tokens once the menu is shown, leaving its mask alone', async () => {
    const { c, ctx, http, mascara } = abrir(SHIPAY);
    http.responder('oAuth', {
      cod: '000',
      msg: '',
      dados_adicionais: { access_token: 'a2', refresh_token: 'r2' },
    });
    // Holding the reply lets the screen change while the request is still pending.
    http.segurar = true;
    const pendente = c.geraAccessTokenShipay();
    ctx.telas.abrir('menu', {});
    // The menu raises its own mask. The sign-in screen is no longer active when the reply arrives,
    // so it must skip `carregaOff`, yet still store the tokens.
    ctx.eventos.carregaOn('Redirecionando Fechamento');
    http.liberar();
    await pendente;
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Redirecionando Fechamento' });
    expect(ctx.storage.getLocalStorage('shipay_access_token')).toBe('a2');
  });
});
