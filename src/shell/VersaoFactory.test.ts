/*
 * Dirties the shared record and the simulated storage of a test context, runs the full reset and
 * reads both back. The reset changes the record in place, so a `vg` taken before the call also
 * shows the result. Storage follows another rule than the record: what was written there earlier
 * must come through intact.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';

describe('shared state reset', () => {
  it('wipes the order, the operator and the catalogue, and keeps members outside the groups', () => {
    const { ctx } = criarContextoTeste();
    const { vg } = ctx;
    vg.produtos_carrinho.push({
      ordem: 1,
      nome_impresso: 'X',
      quantidade: 1,
      cod_reg: 1,
      valor_total: '1.00',
      combo_pizza: 'N',
    });
    vg.codigo_operador = '7';
    vg.nome_operador = 'Ana';
    vg.grupos.push({ codigo: 3, nome: 'Bebidas', cor_grupo: '', cor_fonte: '', ordem_exibicao: 1 });
    vg.indice_array_numeros_total = 4;
    // This key is in no group's defaults, so the merge that resets the record has nothing to
    // overwrite it with and the list must survive.
    vg.listas_por_nome.produtos3 = [{ codigo: 9, faltante: 'N', imagem: '', ordem_exibicao: 1 }];
    vg.versao_atual = '5.0.0';

    ctx.versao.iniciaVariaveisGlobais();

    expect(vg.produtos_carrinho).toEqual([]);
    // `versao_atual` is in no group either; it ends up empty because the reset assigns it
    // separately.
    expect([vg.codigo_operador, vg.nome_operador, vg.versao_atual]).toEqual(['', '', '']);
    expect(vg.grupos).toEqual([]);
    expect(vg.indice_array_numeros_total).toBe(-1);
    expect(vg.quantidade_de_blocos).toBe(3);
    expect(vg.listas_por_nome.produtos3).toEqual([
      { codigo: 9, faltante: 'N', imagem: '', ordem_exibicao: 1 },
    ]);
  });

  it('gives the lists fresh instances, so an old reference cannot leak into the new run', () => {
    const { ctx } = criarContextoTeste();
    const antigo = ctx.vg.pagamento;
    ctx.versao.iniciaVariaveisGlobais();
    // Pushing to the old array after the reset is the proof: had the reset emptied and reused it,
    // the payment of 10 would appear in the record.
    antigo.push({ valor: 10 });
    expect(ctx.vg.pagamento).toEqual([]);
  });

  it('writes the seven device defaults only for keys never written', () => {
    const { ctx, armazenamento } = criarContextoTeste();
    // An empty text counts as written, because a default goes in only where the read gives
    // undefined. This entry therefore stays '' and does not become '2'.
    ctx.storage.setLocalStorage('quantidade_de_blocos', '');
    ctx.storage.setLocalStorage('usa_pinpad', 'S');

    ctx.versao.iniciaVariaveisGlobais();

    expect(Object.fromEntries(armazenamento.valores)).toEqual({
      usa_pinpad: 'S',
      aparelho_ingenico: 'N',
      aparelho_pinpad: 'N',
      listagem_em_blocos: 'N',
      quantidade_de_blocos: '',
      acesso_adicao_um_clique: 'N',
      usa_shipay_loja: 'N',
    });
  });

  it('reports the program version', () => {
    expect(criarContextoTeste().ctx.versao.consultaVersaoPrograma()).toBe('5.0.0');
  });
});
