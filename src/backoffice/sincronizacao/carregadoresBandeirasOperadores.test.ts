/*
 * Runs the brand and operator loaders against hand-built replies and checks three outcomes: the
 * records left in the shared `vg` state, the returned result and the copy in the device store.
 * Each test gets its context from `contexto`, which writes the device settings before a loader is
 * called, because the loaders read them during the call. The brand tests follow a row from its
 * type code through the filter to its picture; the operator tests follow permissions from the
 * reply's names to the record's names.
 */
import { describe, expect, it } from 'vitest';
import { IMAGEM_BANDEIRA_PADRAO } from './bandeiraPadrao';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { RespostaWs } from '../registros/RespostaWs';

/**
 * Code '000' is the accepted one here; the refusals below use other codes such as '009' and '002'.
 */
const ok = (dados_adicionais: unknown): RespostaWs => ({ cod: '000', msg: 'Sucesso', dados_adicionais });

/**
 * `configuracoes` goes to local storage only. A setting the loader reads from `vg`, such as
 * `usa_mercado_pago`, has to be assigned on `vg` by the test.
 */
function contexto(configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  for (const [chave, valor] of Object.entries(configuracoes)) teste.ctx.storage.setLocalStorage(chave, valor);
  return { ...teste, s: teste.ctx.sincroniza, vg: teste.ctx.vg };
}

/**
 * No `c_tervol` by default, so a plain brand takes type '0'. `extras` is spread last and can
 * override any member.
 */
const bandeira = (cod_det: number, extras: Record<string, unknown> = {}) => ({
  cod_det,
  descr_det: `Bandeira ${cod_det}`,
  tipo_det: 'C',
  chama_tef: 'S',
  ...extras,
});

describe('payment brands', () => {
  it('types a brand, gives it a picture and keeps the list in the device store', () => {
    const { s, vg, ctx } = contexto();
    const resposta = ok({
      bandeiras: [
        bandeira(1, { imagem: 'R0lG', nome_imagem: 'elo.gif' }),
        bandeira(2, { c_tervol: '1', imagem: '', nome_imagem: 'x.png' }),
        bandeira(3, { c_tervol: '2', imagem: 'AAAA', nome_imagem: 'alelo.jpeg' }),
        bandeira(4, { c_tervol: '7', imagem: 'BBBB', nome_imagem: 'pix.jpg' }),
      ],
    });
    expect(s.sincronizaDetalheBandeira(resposta)).toBe('Sucesso');
    // Brand 1 has no type and falls to '0'. Brand 2 has no picture data, so its png file name is
    // not used. Brand 3's name ends in "peg", which has no prefix of its own and falls back to
    // png.
    expect(
      vg.detalhe_bandeiras.map((b) => [b.tipo_bandeira_codigo, b.tipo_bandeira_descricao, b.imagem]),
    ).toEqual([
      ['0', 'credito', 'data:image/gif;base64,R0lG'],
      ['1', 'debito', IMAGEM_BANDEIRA_PADRAO],
      ['2', 'visa alimentacao', 'data:image/png;base64,AAAA'],
      ['7', 'não identificado', 'data:image/jpg;base64,BBBB'],
    ]);
    expect(vg.detalhe_bandeiras[0]).toEqual({
      codigo_bandeira: 1,
      nome_bandeira: 'Bandeira 1',
      flag_bandeira: 'C',
      tipo_bandeira_descricao: 'credito',
      tipo_bandeira_codigo: '0',
      chama_tef: 'S',
      imagem: 'data:image/gif;base64,R0lG',
    });
    expect(ctx.storage.getLocalStorageObjeto('detalhe_bandeiras')).toEqual(vg.detalhe_bandeiras);
  });

  // Type '4' (brand 1) depends on `usa_mercado_pago`, type 6 (brand 4) on the shipay settings.
  // Type 6.5 (brand 3) must stay in each case: it shows that the comparison does not cut 6.5 down
  // to 6.
  it.each([
    [{ usa_mercado_pago: 'N' }, [2, 3]],
    [{ usa_mercado_pago: 'S' }, [1, 2, 3]],
    [{ usa_mercado_pago: 'S', usa_shipay: 'S', shipay_client_id: 'cli-1' }, [1, 2, 3, 4]],
    [{ usa_mercado_pago: 'S', usa_shipay: 'S', shipay_client_id: '' }, [1, 2, 3]],
  ])('with %j offers the brands %j', (configuracoes, esperadas) => {
    // Split off because the loader reads this one from `vg`, while the remaining settings are read
    // from storage.
    const { usa_mercado_pago, ...outras } = configuracoes;
    const { s, vg } = contexto(outras);
    vg.usa_mercado_pago = usa_mercado_pago;
    s.sincronizaDetalheBandeira(
      ok({
        bandeiras: [
          bandeira(1, { c_tervol: '4' }),
          bandeira(2, { c_tervol: '7' }),
          bandeira(3, { c_tervol: 6.5 }),
          bandeira(4, { c_tervol: 6 }),
        ],
      }),
    );
    expect(vg.detalhe_bandeiras.map((b) => b.codigo_bandeira)).toEqual(esperadas);
  });

  it('keeps the brands for the run when the device store is full', () => {
    const { s, ctx, armazenamento, gravacoesFalhas } = contexto();
    // Set before the load, so that the loader's own write is the one that fails.
    armazenamento.cheio = true;
    s.sincronizaDetalheBandeira(
      ok({ bandeiras: [bandeira(1, { imagem: 'A'.repeat(5000), nome_imagem: 'a.png' })] }),
    );
    expect(ctx.storage.getLocalStorageObjeto<unknown[]>('detalhe_bandeiras')).toHaveLength(1);
    expect(gravacoesFalhas).toEqual(['detalhe_bandeiras']);
  });

  it('a refusal adds nothing and leaves the stored copy as it was', () => {
    const { s, vg, ctx } = contexto();
    s.sincronizaDetalheBandeira(ok({ bandeiras: [bandeira(1)] }));
    // Emptied by hand so the two places can be told apart: the refusal must neither refill this
    // list nor overwrite the stored brand with an empty one.
    vg.detalhe_bandeiras = [];
    expect(s.sincronizaDetalheBandeira({ cod: '009', msg: 'x', dados_adicionais: [] })).toBe('Falha');
    expect(vg.detalhe_bandeiras).toEqual([]);
    expect(ctx.storage.getLocalStorageObjeto<unknown[]>('detalhe_bandeiras')).toHaveLength(1);
  });
});

const PERMISSOES =
  'venda cancelar consulta transferencia prefechamento desconto tef_adm fecharconta remover_servico'.split(
    ' ',
  );
/**
 * Grants everything, so any "N" in the counter test's result was put there by the loader.
 */
const todasPermissoes = Object.fromEntries(PERMISSOES.map((p) => [`permite_${p}`, 'S']));

describe('operators', () => {
  it('gives three permissions a default and leaves the others absent when the back office does', () => {
    const { s, vg } = contexto({ tipo_operacao: 'mesa' });
    s.sincronizaOperadores(
      ok({
        operadores: [
          { cod_fun: 1, nome_login: 'ANA', senha: '1', permite_venda: 'S', permite_tef_adm: null },
        ],
      }),
    );
    // `permite_tef_adm` is present as null and stays null, while the two missing members with a
    // default become "N". `toEqual` ignores undefined fields, so permissions without a default
    // need not be listed.
    expect(vg.operadores).toEqual([
      {
        codigo: 1,
        nome: 'ANA',
        senha: '1',
        permite_vender: 'S',
        permite_tef_adm: null,
        permite_fecharconta: 'N',
        permite_remover_servico: 'N',
      },
    ]);
  });

  it('narrows the permissions on a counter device to selling and the terminal administration', () => {
    const { s, vg } = contexto({ tipo_operacao: 'caixa' });
    s.sincronizaOperadores(
      ok({ operadores: [{ cod_fun: 2, nome_login: 'BIA', senha: '2', ...todasPermissoes }] }),
    );
    expect(vg.operadores[0]).toEqual({
      codigo: 2,
      nome: 'BIA',
      senha: '2',
      permite_vender: 'S',
      permite_cancelar: 'N',
      permite_consultar: 'N',
      permite_transferir: 'N',
      permite_prefechamento: 'N',
      permite_desconto: 'N',
      permite_tef_adm: 'S',
      permite_fecharconta: 'N',
      permite_remover_servico: 'N',
    });
  });

  it('empties the list first, so a refusal leaves nobody to sign in and a second load lists each once', () => {
    const { s, vg } = contexto();
    const resposta = ok({ operadores: [{ cod_fun: 1, nome_login: 'ANA' }] });
    s.sincronizaOperadores(resposta);
    // The same reply again: without the reset at the start of the loader, ANA would be listed
    // twice.
    s.sincronizaOperadores(resposta);
    expect(vg.operadores).toHaveLength(1);
    expect(s.sincronizaOperadores({ cod: '002', msg: 'x', dados_adicionais: [] })).toBe('Falha');
    expect(vg.operadores).toEqual([]);
  });
});
