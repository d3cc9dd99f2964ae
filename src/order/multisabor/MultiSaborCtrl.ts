import type { ContextoOrder } from '../ContextoOrder';
import { reactive } from 'vue';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { igual } from '../../shell/valores';
import type { PromocaoDaLinha } from '../catalogo/gruposEProdutos';
import { aVenda, ordenaParaExibicao } from '../catalogo/listas';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';
import { idPrecoComDesconto } from '../promocoes/PromocaoFactory';

export const ATRASO_ADICIONAR_SABORES_MS = 400;
export const ATRASO_VOLTAR_SABORES_MS = 100;
export const MENSAGEM_POUCOS_SABORES =
  'Selecione no mínimo 2 itens antes de clicar em <strong>Adicionar</strong>!';

export interface LinhaSabor {
  produto: Produto;
  promocao: PromocaoDaLinha;
  marcado: boolean;
}

/**
 * The flavours of one multi-flavour subgroup, or all of them. Only flavours for sale are offered,
 * since a ticked flavour goes into the order as it is.
 */
export function saboresDaLista(sabores: readonly Produto[], codigo_subgrupo: string): Produto[] {
  return ordenaParaExibicao(
    sabores.filter(
      (sabor) =>
        sabor.multisabor === 'S' &&
        aVenda(sabor) &&
        (codigo_subgrupo === '' || igual(sabor.codigo_subgrupo, codigo_subgrupo)),
    ),
  );
}

/** The choice of the flavours of one multi-flavour item. */
export function criarMultiSaborCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const codigo_subgrupo = tela.parametros.codigo_subgrupo ?? '';
  const exibiveis = ctx.produtosTemporarios.filtraProdutosExibidos(vg.produtos_multisabor);
  /** The flavours are the list now in use, for an item without seat yet. */
  function entrar(): void {
    vg.posicao = 0;
    vg.tipo_produto_atual = codigo_subgrupo === '' ? 'multisabor' : 'subgrupo';
    vg.codigo_grupo_atual = codigo_subgrupo;
  }

  const linhas: LinhaSabor[] = reactive(
    saboresDaLista(exibiveis, codigo_subgrupo).map((produto) => ({
      produto,
      promocao: ctx.gruposEProdutos.promocaoDaLinha(tela, produto.codigo, produto.preco, 'N'),
      marcado: false,
    })),
  );

  /** A ticked flavour as it joins the item: at its promotional price, with all its decimals. */
  function saborEscolhido(produto: Produto): ProdutoEscolhido {
    const copia = JSON.parse(JSON.stringify(produto)) as ProdutoEscolhido;
    const promocional = tela.elementos.obter(idPrecoComDesconto(produto.codigo))?.valor ?? '';
    if (promocional === '') return Object.assign(copia, { promocao: 'N' as const });
    return Object.assign(copia, { preco: promocional, promocao: 'S' as const });
  }

  return {
    entrar,
    titulo: codigo_subgrupo === '' ? 'Multi Sabor' : vg.nome_grupo_atual,
    rotuloVoltar: codigo_subgrupo === '' ? 'Grupos' : 'Sub-Grupos',
    linhas,

    adicionar(): void {
      ctx.plataforma.temporizadores.atrasar(ATRASO_ADICIONAR_SABORES_MS, () => {
        if (!tela.ativa) return;
        const escolhidos = linhas
          .filter((linha) => linha.marcado)
          .map((linha) => saborEscolhido(linha.produto));
        vg.dados_produto_atual = JSON.stringify(escolhidos);
        if (escolhidos.length < 2) return eventos.alerta_erro('Atenção', MENSAGEM_POUCOS_SABORES);
        eventos.redireciona('adicionar_produto_multisabor');
      });
    },

    voltar(): void {
      eventos.carregaOnSemGif('Carregando');
      ctx.plataforma.temporizadores.atrasar(ATRASO_VOLTAR_SABORES_MS, () => {
        eventos.carregaOff();
        if (tela.ativa) eventos.redireciona(codigo_subgrupo === '' ? 'grupos' : 'subgrupos/0');
      });
    },
  };
}
