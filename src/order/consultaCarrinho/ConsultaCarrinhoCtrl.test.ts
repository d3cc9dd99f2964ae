/*
 * Exercises the cart review against a test context: headings, total, deletion by group,
 * observation editing and the delayed return. Tests build the controller through `revisao`, which
 * stores the settings and cart lines before the screen opens, because the headings are worked out
 * once at creation. Dialogs are played by hand: the operation is started without being awaited,
 * the open dialog is answered or closed, and only then is the promise awaited and the shared cart
 * inspected.
 */
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarConsultaCarrinhoCtrl } from './ConsultaCarrinhoCtrl';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';

/**
 * Lets queued promise callbacks run before the test goes on; the zero-delay timer fires only after
 * them.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * Deletion matches on `cod_reg` and an observation edit on `ordem`, so the tests vary the two
 * independently.
 */
const linha = (ordem: number, cod_reg: number, extra: Partial<ItemCarrinho> = {}): ItemCarrinho => ({
  ordem,
  cod_reg,
  nome: 'Suco',
  nome_impresso: 'Suco',
  quantidade: 1,
  preco: '8.90',
  observacao: '',
  valor_total: '8.90',
  combo_pizza: 'N',
  ...extra,
});

function revisao(acao: string, linhas: ItemCarrinho[] = [], configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  // The case's own settings are spread last, so they override table 12; the counter cases do this
  // with '0' and ''.
  for (const [chave, valor] of Object.entries({ tipo_operacao: 'mesa', numero: '12', ...configuracoes }))
    ctx.storage.setLocalStorage(chave, valor);
  ctx.vg.produtos_carrinho = linhas;
  // Starts as true so that the false expected later proves that opening the screen cleared it.
  ctx.vg.botao_finalizar = true;
  const tela = ctx.telas.abrir('consulta_carrinho', { acao });
  return { ...teste, c: iniciarCtrl(criarConsultaCarrinhoCtrl, ctx, tela), tela };
}

describe('the cart review', () => {
  it.each([
    ['finalizacao', {}, 'Finalização', 'Confirme o pedido abaixo antes de mandar para a cozinha:', ''],
    ['consulta_atual', {}, 'Carrinho', '', 'Mesa 12'],
    ['consulta_atual', { tipo_operacao: 'comanda', numero: '0' }, 'Carrinho', '', 'Balcão'],
    ['consulta_atual', { tipo_operacao: 'caixa', numero: '' }, 'Carrinho', '', 'Balcão'],
  ])('opened for %s with %j', (acao, configuracoes, titulo, subtitulo, identificacao) => {
    const { c, ctx } = revisao(acao, [], configuracoes);
    expect([c.estado.titulo, c.estado.subtitulo, c.estado.identificacao]).toEqual([
      titulo,
      subtitulo,
      identificacao,
    ]);
    expect([ctx.vg.botao_finalizar, c.estado.exibeExcluir]).toEqual([false, false]);
  });

  it('totals the lines without binary artefacts, and shows no total for nothing', () => {
    const { c, ctx } = revisao('consulta_atual', [
      linha(1, 1, { valor_total: '45.10' }),
      linha(2, 2, { valor_total: '5.20' }),
    ]);
    expect([c.getTotal(), c.getTotalBool()]).toEqual([50.3, true]);
    // The array is replaced after the controller exists, so this also shows that the total follows
    // the shared cart.
    ctx.vg.produtos_carrinho = [linha(1, 1, { valor_total: '0.00' })];
    expect(c.getTotalBool()).toBe(false);
  });

  it('deletes a line with its whole group, and nothing when not confirmed', async () => {
    // Orders 2 and 3 share `cod_reg` 2: deleting order 3 takes order 2 with it and leaves 1 and 4.
    const linhas = [linha(1, 1), linha(2, 2), linha(3, 2), linha(4, 3)];
    const { c, ctx, dialogo } = revisao('consulta_atual', linhas);
    // Awaiting here would hang, since the promise settles only once the dialog has been answered.
    const exclusao = c.onItemDelete(linhas[2]!);
    expect(dialogo.abertos[0]).toMatchObject({
      titulo: '<b>Excluir</b>',
      corpo: 'Deseja excluir este item do carrinho?',
    });
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await exclusao;
    expect(ctx.vg.produtos_carrinho).toHaveLength(4);
    const confirmada = c.onItemDelete(linhas[2]!);
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await confirmada;
    expect(ctx.vg.produtos_carrinho.map((l) => l.ordem)).toEqual([1, 4]);
  });

  // The edit goes by `ordem`: both lines of order 5 change, while order 6 keeps its empty text
  // although it shares `cod_reg` 2 with one of them.
  it('shows the details as text and changes the observation on every line of that order', async () => {
    const linhas = [
      linha(5, 1, { nome: 'Pizza <i>grande</i>', preco: 9.5, quantidade: 0.5 }),
      linha(5, 2, { observacao: 'x' }),
      linha(6, 2),
    ];
    const { c, ctx, dialogo } = revisao('consulta_atual', linhas);
    const detalhes = c.maisDetalhes(ctx.vg.produtos_carrinho[0]!);
    const aberto = dialogo.abertos[0]!;
    expect(aberto).toMatchObject({ tipo: 'campo', titulo: '<b>+ Detalhes</b>', entrada: '', limite: 50 });
    // The total is 9.5 × 0.5 = 4.75. Money is shown with a comma, but the quantity keeps its
    // point.
    expect(aberto.corpo).toBe(
      '<b>Nome:</b> Pizza &lt;i&gt;grande&lt;/i&gt;<br><b>Quantidade:</b> 0.5<br><b>Preço:</b> R$9,5<br>' +
        '<b>Total do Produto:</b> R$4,75<br><b>Observação:</b>',
    );
    aberto.entrada = 'sem <b>cebola</b>';
    ctx.eventos.fecha_popup();
    await detalhes;
    expect(ctx.vg.produtos_carrinho.map((l) => l.observacao)).toEqual([
      'sem <b>cebola</b>',
      'sem <b>cebola</b>',
      '',
    ]);
  });

  it('refuses an observation over 50 characters', async () => {
    const { c, ctx, dialogo } = revisao('consulta_atual', [linha(1, 1, { preco: '' })]);
    const detalhes = c.maisDetalhes(ctx.vg.produtos_carrinho[0]!);
    expect(dialogo.abertos[0]?.corpo).toContain('<b>Preço:</b> R$0,00');
    // One character past the limit, set straight on the dialog so that the controller's own length
    // check is reached.
    dialogo.abertos[0]!.entrada = 'x'.repeat(51);
    ctx.eventos.fecha_popup();
    await detalhes;
    // `maisDetalhes` does not wait for the alert it raises, so the alert is given a turn to open.
    await esperar();
    expect(dialogo.abertos[0]).toMatchObject({
      titulo: '<b>Atenção!!!</b>',
      corpo: 'Só é permitida observações com no máximo 50 caracteres. Digite novamente por favor.',
    });
    expect(ctx.vg.produtos_carrinho[0]?.observacao).toBe('');
  });

  it('goes back to the previous screen 400 ms after "Voltar", masked on a Move/5000', () => {
    const { c, roteador, tempo, mascara } = revisao('finalizacao', [], { aparelho_ingenico: 'S' });
    c.voltar();
    expect(mascara.estado).toMatchObject({ visivel: true, texto: 'Carregando...', spinner: false });
    // Moves the test clock by exactly the delay; the mask goes and the navigation happens in the
    // same callback.
    tempo.avancar(400);
    expect([roteador.abertos, mascara.estado.visivel]).toEqual([['<voltar>'], false]);
  });
});
