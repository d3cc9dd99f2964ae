/*
 * Turns the shared search text into either rows to list or one product picked without a tap.
 * Candidates, rows and the decision are computed once, at creation, so a later change to
 * vg.pesquisa_atual does not reach them; entrar then marks the list in use and carries out the
 * automatic pick. That pick and the taps share escolhe, which prices the product and hands it on.
 */
import type { ContextoOrder } from '../ContextoOrder';
import type { Produto } from '../../backoffice/registros/Catalogo';
import { duasCasasArredondadas } from '../../shell/decimal';
import type { Tela } from '../../shell/Tela';
import type { PromocaoDaLinha } from '../catalogo/gruposEProdutos';
import { aVenda, paraLeitura } from '../catalogo/listas';
import { encaminhaEscolha, marcaPreco } from '../catalogo/produtoEscolhido';
import { precoDaResposta } from '../promocoes/PromocaoFactory';
import { criarAdicaoUmClique } from '../umToque/adicaoUmClique';
import { ajustaUmToque, criarBotaoUmToque } from '../umToque/botaoUmToque';
import { candidatosDaPesquisa, resultadosExibidos } from './busca';

export interface LinhaResultado {
  /**
   * Position in the displayed order, from 0.
   */
  chave: number;
  produto: Produto;
  promocao: PromocaoDaLinha;
}

export function criarResultadoPesquisaCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg } = ctx;
  const pesquisa = vg.pesquisa_atual;
  const candidatos = candidatosDaPesquisa(
    ctx.produtosTemporarios.filtraProdutosExibidos(paraLeitura(vg.produtos)),
    pesquisa,
  );
  const adicionarUmClique = criarAdicaoUmClique(ctx, tela);

  function escolhe(produto: Produto, ativar_um_clique: string | undefined, automatica: boolean): void {
    vg.dados_produto_atual = '';
    ajustaUmToque(vg, ativar_um_clique);
    const promocional = precoDaResposta(ctx.promocao.verificaPromocao(produto.codigo, produto.preco));
    // No promotion stays undefined, since Number would turn it into NaN; a price of 8.991 is
    // marked as 8.99.
    const escolhido = marcaPreco(
      produto,
      promocional === undefined ? undefined : duasCasasArredondadas(Number(promocional)),
    );
    // Once picked, the product shows without its colours in later results.
    Object.assign(escolhido, { cor_fonte: '', cor_produto: '' });
    encaminhaEscolha(ctx, escolhido, { automatica, adicionarUmClique });
  }

  // A single hit is picked at once, but only a product for sale: one that is not stays unlisted.
  const [unico] = candidatos;
  // The count is taken before the filter for sale: of two hits with one not for sale, the other is
  // listed and waits for a tap.
  const escolhaAutomatica = candidatos.length === 1 && unico !== undefined && aVenda(unico);
  const linhas: LinhaResultado[] = escolhaAutomatica
    ? []
    : resultadosExibidos(candidatos, pesquisa).map((produto, chave) => ({
        chave,
        produto,
        promocao: ctx.gruposEProdutos.promocaoDaLinha(tela, produto.codigo, produto.preco, 'N'),
      }));
  /** The results are the list now in use; a single hit for sale is picked at once. */
  function entrar(): void {
    vg.tipo_produto_atual = 'pesquisado';
    // The flag true makes a plain product open its own screen even with one touch on, instead of
    // going straight to the cart.
    if (escolhaAutomatica) escolhe(unico, undefined, true);
  }

  return {
    entrar,
    pesquisa,
    linhas,
    escolhaAutomatica,
    emBlocos: vg.listagem_em_blocos === 'S',
    comBotaoAdicionar: vg.listagem_em_blocos !== 'S' && vg.acesso_adicao_um_clique === 'S',
    classeColunas: vg.classe_numero_colunas,
    adicionar: (produto: Produto, ativar_um_clique?: string) => escolhe(produto, ativar_um_clique, false),
    voltar: () => ctx.plataforma.roteador.voltar(),
    ...criarBotaoUmToque(vg),
  };
}
