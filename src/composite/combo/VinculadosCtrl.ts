import type { ContextoComposite, VariaveisComposite } from '../ContextoComposite';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { igual, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import { proximoAgrupamento } from '../linhas/contadores';
import { carimbaPromocao, promocionalDaLinha, registrarLinhaDeEscolha } from '../linhasDeEscolha';
import { ordenaParaExibicao } from '../../order/catalogo/listas';
import { listaDoSubgrupo } from '../retorno';

export const ATRASO_PROSSEGUIR_MS = 400;

/** Back to where the product was chosen: a multi-flavour list, the search or the product list. */
export function saidaDosVinculados(vg: VariaveisComposite): string {
  switch (vg.tipo_produto_atual) {
    case 'subgrupo':
      return `multisabor/${texto(vg.codigo_grupo_atual)}`;
    case 'multisabor':
      return 'multisabor/';
    case 'pesquisado':
      return 'pesquisar';
    default:
      return listaDoSubgrupo(vg);
  }
}

const aVendaOuVariavel = (produto: Produto) => produto.status === 'N' || produto.status === 'V';

/** The linked products offered right after a product went into the cart: any quantities, or none. */
export function criarVinculadosCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const etapa = texto(tela.parametros.etapa);
  const codigos = texto(tela.parametros.codigo_produtos).split(',');

  const produtos = ctx.produtosTemporarios.filtraProdutosExibidos(vg.produtos);
  // Only the pair found last (first in the route) decides whether the step is offered.
  const oferecido = produtos.some(
    (produto) => igual(produto.codigo, codigos[0]) && aVendaOuVariavel(produto),
  );

  /** The step starts with nothing picked; a step not offered is passed by. */
  function entrar(): void {
    vg.tipo_produto = 'vinculado';
    vg.etapa = etapa;
    vg.quantidade_selecionada = 0;
    for (const escolha of [...vg.produtos_vinculados_carrinho]) carrinho.remover_vinculado(escolha);
    if (!oferecido) eventos.redireciona(saidaDosVinculados(vg));
  }

  const listados = ordenaParaExibicao(
    produtos.filter((produto) => codigos.includes(texto(produto.codigo))),
  ).map((produto) => ({
    produto,
    codigo: texto(produto.codigo),
    promocao: registrarLinhaDeEscolha(tela, ctx.gruposEProdutos, {
      codigo: produto.codigo,
      preco: produto.preco,
    }),
  }));

  function prosseguir(): void {
    // The confirmation takes a group of its own, also with nothing picked.
    proximoAgrupamento(vg);
    for (const escolha of vg.produtos_vinculados_carrinho.filter((e) => igual(e.etapa, etapa))) {
      carimbaPromocao(escolha, promocionalDaLinha(tela, escolha.codigo));
    }
    eventos.carregaOff();
    carrinho.finalizar_vinculado(vg.produtos_vinculados_carrinho);
    vg.produtos_vinculados_carrinho = [];
    eventos.redireciona(saidaDosVinculados(vg));
  }

  return {
    entrar,
    titulo: `Etapa ${etapa}`,
    listados,
    vg,

    adicionar(): void {
      if (acaoUnica(ATRASO_PROSSEGUIR_MS, prosseguir)) eventos.carregaOnSemGif('Carregando');
    },
    mudaQuantidade: (produto: Produto, valor: 1 | -1) =>
      ctx.combosEVinculados.mudaQuantidade(produto, produto.codigo, valor),
    digitandoQuantidade: (produto: Produto) =>
      ctx.combosEVinculados.digitandoQuantidade(produto, produto.codigo),
  };
}
