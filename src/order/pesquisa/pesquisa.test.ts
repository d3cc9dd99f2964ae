/*
 * Checks the search from the typed text to the picked product. The functions that match codes and
 * names are called directly, while the two controllers run in a test context whose clock is
 * advanced by hand and which records the routes opened, the dialogs and the cart calls. The
 * results tests work on a fixed date, because hiding rules and promotions depend on it.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Produto } from '../../backoffice/registros/Catalogo';
import {
  carregaCatalogo,
  contextoDeTela,
  ocultoEm2024,
  produto,
  promocaoEm2024,
} from '../teste/catalogoDeTeste';
import { candidatosDaPesquisa, ehPesquisaPorCodigo } from './busca';
import { ATRASO_PESQUISA_MS, criarPesquisarCtrl } from './PesquisarCtrl';
import { criarResultadoPesquisaCtrl } from './ResultadoPesquisaCtrl';

/**
 * Months count from 0, so 4 is May; the hiding rule and the promotion used below are in force on
 * this date.
 */
const EM_MAIO = new Date(2024, 4, 10, 12, 0, 0);

/**
 * The catalogue and the search text must be in place before abrir, because the controller computes
 * its rows as it is created. The context is returned too, so that a test can change vg and open
 * the screen again.
 */
function resultadosDe(pesquisa: string, produtos: Produto[], opcoes: { umToque?: boolean } = {}) {
  const teste = contextoDeTela({ agora: EM_MAIO });
  carregaCatalogo(teste.ctx, { produtos });
  teste.ctx.vg.pesquisa_atual = pesquisa;
  teste.ctx.vg.adiciona_um_clique = opcoes.umToque ?? false;
  teste.ctx.vg.listagem_em_blocos = 'S';
  return { ...teste, ...teste.abrir('resultado_pesquisa', criarResultadoPesquisaCtrl) };
}

describe('kind of search', () => {
  it.each([
    ['123', true],
    [' 12 ', true],
    ['0x1F', true],
    ['1e3', true],
    ['Infinity', true],
    ['   ', true],
    ['1,5', false],
    ['coca', false],
    ['12a', false],
  ])('%j is a code search: %s', (pesquisa, porCodigo) => {
    expect(ehPesquisaPorCodigo(pesquisa)).toBe(porCodigo);
  });

  it('finds a numeric code by any text of the same number, a text code only by itself', () => {
    // The last product also ends up with code 12, but its status "V" keeps it out of both answers.
    const produtos = [produto(12), produto('12'), produto('012'), produto(13, { status: 'V', codigo: 12 })];
    // "012" reads as 12 and so equals the numeric code; of the text codes it equals "012" and not
    // "12".
    expect(candidatosDaPesquisa(produtos, '012').map((p) => p.codigo)).toEqual([12, '012']);
    expect(candidatosDaPesquisa(produtos, '12').map((p) => p.codigo)).toEqual([12, '12']);
  });
});

describe('search results', () => {
  it('lists the names that contain the text in any case, none picked', () => {
    const r = resultadosDe('coca', [
      produto(1, { nome: 'Coca cola' }),
      produto(2, { nome: 'Pepsi' }),
      produto(3, { nome: 'coca zero' }),
    ]);
    expect(r.c.linhas.map((l) => l.produto.codigo)).toEqual([1, 3]);
    expect(r.roteador.abertos).toEqual([]);
    expect(r.ctx.vg.tipo_produto_atual).toBe('pesquisado');
  });

  it('picks a single hit at once, even with one touch on, and takes its colours off', () => {
    const r = resultadosDe('123', [produto(123, { cor_produto: '#f00', cor_fonte: '#fff' }), produto(124)], {
      umToque: true,
    });
    expect(r.c.escolhaAutomatica).toBe(true);
    expect(r.roteador.ultimo).toBe('adicionar_produto');
    // One touch is on, yet the cart stays untouched: an automatic pick opens the product screen
    // instead.
    expect(r.carrinho.adicionar).not.toHaveBeenCalled();
    // The marks are read from the catalogue itself, so the pick has to change the stored product
    // and not only a copy.
    expect(r.ctx.vg.produtos[0]).toMatchObject({
      cor_produto: '',
      cor_fonte: '',
      promocao: 'N',
      preco_com_desconto: '10.00',
    });
  });

  it('does not add a single hit that is not for sale: it stays unlisted, as the lists show it', () => {
    // Status "S" is still a candidate, as only "V" is dropped there, but it is not for sale: no
    // automatic pick, and no row either.
    const r = resultadosDe('123', [produto(123, { status: 'S' })]);
    expect([r.c.escolhaAutomatica, r.c.linhas, r.roteador.abertos]).toEqual([false, [], []]);
  });

  it('lists only the candidates for sale, so two hits of which one is not show one row and pick nothing', () => {
    const r = resultadosDe('suco', [
      produto(1, { nome: 'Suco de uva' }),
      produto(2, { nome: 'Suco de caju', status: 'S' }),
    ]);
    expect(r.c.linhas.map((l) => l.produto.codigo)).toEqual([1]);
    expect(r.roteador.abertos).toEqual([]);
  });

  it('never finds a product hidden by a rule in force', () => {
    const teste = contextoDeTela({ agora: EM_MAIO });
    carregaCatalogo(teste.ctx, { produtos: [produto(1, { nome: 'Suco' }), produto(2, { nome: 'Suco' })] });
    teste.ctx.vg.produtos_temporarios = [ocultoEm2024(2, 1)];
    teste.ctx.vg.pesquisa_atual = 'suco';
    teste.abrir('resultado_pesquisa', criarResultadoPesquisaCtrl);
    // With product 2 hidden, product 1 is the single hit and is picked on opening, so the stored
    // choice shows which of the two was left.
    expect(JSON.parse(teste.ctx.vg.dados_produto_atual)).toMatchObject({ codigo: 1 });
  });

  it('picks a product in promotion at its promotional price, shown on its row', () => {
    const r = resultadosDe('suco', [produto(1, { nome: 'Suco', preco: 9.99 }), produto(2, { nome: 'Suco' })]);
    r.ctx.vg.promocoes = [promocaoEm2024(1, 10)];
    // Opened a second time because the rows of the first opening were computed before the
    // promotion existed.
    const { c } = r.abrir('resultado_pesquisa', criarResultadoPesquisaCtrl);
    // 9.99 less 10% is 8.991; the row keeps it unrounded and the pick below rounds it to 8.99.
    expect(c.linhas[0]?.promocao).toEqual({ usa_promocao: true, preco_com_desconto: '8.991' });
    c.adicionar(c.linhas[0]!.produto);
    expect(JSON.parse(r.ctx.vg.dados_produto_atual)).toMatchObject({
      preco_com_desconto: '8.99',
      promocao: 'S',
    });
    expect(r.ctx.vg.preco_original_multipreco).toBe('8.99');
  });
});

describe('search entry', () => {
  it('asks for a text when ENTER finds the field empty, and gives the keys back once the alert is closed', async () => {
    const teste = contextoDeTela();
    const { c, tela } = teste.abrir('pesquisar', criarPesquisarCtrl);
    teste.tecla(13);
    // The lock comes at once, before the delay has passed, so a second press cannot start another
    // search.
    expect(tela.elementos.obter('botao_enter')?.desabilitado).toBe(true);
    teste.tempo.avancar(ATRASO_PESQUISA_MS);
    expect(teste.dialogo.abertos[0]?.corpo).toBe('Digite alguma coisa antes de efetuar a pesquisa!!!');
    // This ENTER closes the alert. The unlocking runs in a promise callback, so the promises must
    // be flushed before the state is read.
    teste.tecla(13);
    await flushPromises();
    expect(teste.dialogo.abertos).toHaveLength(0);
    expect([c.estado.habilita_teclado_fisico, tela.elementos.obter('botao_enter')?.desabilitado]).toEqual([
      true,
      false,
    ]);
  });

  it('types the physical keys (the comma key too), keeps blanks as a search, and opens the results', () => {
    const teste = contextoDeTela();
    const { c } = teste.abrir('pesquisar', criarPesquisarCtrl);
    // Key codes 49 and 50 are the digits 1 and 2; 190 is the period key, expected to type a comma.
    for (const codigo of [49, 190, 50]) teste.tecla(codigo);
    expect(c.campo.valor).toBe('1,2');
    c.campo.valor = '  ';
    c.enter();
    teste.tempo.avancar(ATRASO_PESQUISA_MS);
    expect([teste.ctx.vg.pesquisa_atual, teste.roteador.ultimo]).toEqual(['  ', 'resultado_pesquisa']);
  });
});
