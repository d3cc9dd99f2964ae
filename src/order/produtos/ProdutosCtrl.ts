/*
 * Builds the rows of a group or subgroup and answers the taps on them. On creation it takes the
 * stored list, drops hidden products, narrows it by subgroup, adds invisible blocks in the block
 * layout, sorts the result and works out the promotion of each product; afterwards only the filter
 * and the limit change what is shown. entrar records the group and list kind in vg. A tap waits,
 * checks that the screen is still active, then marks the price and hands the product on.
 */
import type { ContextoOrder } from '../ContextoOrder';
import { computed, reactive } from 'vue';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { igual } from '../../shell/valores';
import { igualAZero } from '../catalogo/comparacoes';
import type { PromocaoDaLinha } from '../catalogo/gruposEProdutos';
import {
  aVenda,
  contemTexto,
  ordenaParaExibicao,
  paraLeitura,
  quantidadeDePreenchimentos,
} from '../catalogo/listas';
import { encaminhaEscolha, marcaPreco } from '../catalogo/produtoEscolhido';
import { criarAdicaoUmClique } from '../umToque/adicaoUmClique';
import { ajustaUmToque, criarBotaoUmToque } from '../umToque/botaoUmToque';

export const LIMITE_INICIAL_LINHAS = 12;
export const LINHAS_A_MAIS = 15;
export const ATRASO_TOQUE_PRODUTO_MS = 200;
const TECLA_ENTER = 13;

/** A product row, or an invisible block that fills the last row of the block layout. */
export interface LinhaProduto {
  chave: number;
  produto: Produto;
  preenchimento: boolean;
  promocao: PromocaoDaLinha;
}

const SEM_PROMOCAO: PromocaoDaLinha = { usa_promocao: false, preco_com_desconto: '' };

/**
 * Status "N" carries the block through the aVenda filter, and the high order sorts it after
 * products of a lower one. Each call gives a new object, which the controller needs to tell blocks
 * from products.
 */
const produtoDePreenchimento = (): Produto => ({
  codigo: '',
  nome: '',
  status: 'N',
  faltante: 'N',
  imagem: '',
  ordem_exibicao: 99999,
});

/** Subgroup 0 (or "") keeps the products without subgroup; any other code, that subgroup's. */
export function filtraProdutosPorSubgrupo<T extends Produto>(
  produtos: readonly T[],
  codigo_subgrupo: string,
): T[] {
  const doSubgrupo = igualAZero(codigo_subgrupo)
    ? (produto: T) => igualAZero(produto.codigo_subgrupo)
    : (produto: T) => igual(produto.codigo_subgrupo, codigo_subgrupo);
  return produtos.filter(doSubgrupo);
}

export function criarProdutosCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const codigo_grupo = tela.parametros.codigo_grupo ?? '';
  const codigo_subgrupo = tela.parametros.codigo_subgrupo;
  const emBlocos = vg.listagem_em_blocos === 'S';

  // Without a group in the route, the full list is used.
  const doGrupo = paraLeitura(
    codigo_grupo === '' ? vg.produtos : vg.listas_por_nome[`produtos${codigo_grupo}`],
  );
  const exibiveis = ctx.produtosTemporarios.filtraProdutosExibidos(doGrupo);
  /** The group's products are the list now in use. */
  function entrar(): void {
    vg.tipo_produto_atual = 'normal';
    vg.codigo_grupo_atual = codigo_grupo;
  }
  const produtos =
    codigo_subgrupo === undefined ? exibiveis : filtraProdutosPorSubgrupo(exibiveis, codigo_subgrupo);

  const preenchimentos = emBlocos
    ? Array.from(
        { length: quantidadeDePreenchimentos(produtos.length, vg.quantidade_de_blocos) },
        produtoDePreenchimento,
      )
    : [];
  // Blocks are recognised by object identity, so sorting and filtering must pass on the same
  // objects, not copies.
  const invisiveis = new Set(preenchimentos);
  // Keys are given after sorting and before the filter, so a row keeps its key while the filter
  // changes.
  const linhas: LinhaProduto[] = ordenaParaExibicao([...produtos, ...preenchimentos].filter(aVenda)).map(
    (produto, chave) => ({
      chave,
      produto,
      preenchimento: invisiveis.has(produto),
      promocao: invisiveis.has(produto)
        ? SEM_PROMOCAO
        : ctx.gruposEProdutos.promocaoDaLinha(tela, produto.codigo, produto.preco, 'N'),
    }),
  );

  const estado = reactive({ filtro: '', limite: LIMITE_INICIAL_LINHAS });
  const filtradas = computed(() =>
    estado.filtro === '' ? linhas : linhas.filter((linha) => contemTexto(linha.produto, estado.filtro)),
  );
  // The limit counts filtered rows, so a match far down the full list can still be among the first
  // 12.
  const exibidas = computed(() => (emBlocos ? filtradas.value : filtradas.value.slice(0, estado.limite)));

  // Read once, at creation, so the label and the way back agree for the whole visit.
  const anterior = ctx.plataforma.roteador.anterior();
  const anteriorEhSubgrupos = anterior?.endereco.includes('subgrupos') ?? false;
  const produtosProvenientesDeSubgrupos = anteriorEhSubgrupos || vg.codigo_subgrupo_atual !== '';
  const adicionarUmClique = criarAdicaoUmClique(ctx, tela);

  ctx.plataforma.teclas.instalar((codigo) => {
    if (codigo === TECLA_ENTER) tela.elementos.desfocar();
  });

  return {
    entrar,
    titulo: vg.nome_grupo_atual,
    rotuloVoltar: produtosProvenientesDeSubgrupos ? 'Sub-grupos' : 'Grupos',
    emBlocos,
    comBotaoAdicionar: !emBlocos && vg.acesso_adicao_um_clique === 'S',
    classeColunas: vg.classe_numero_colunas,
    exibeFiltro: !ctx.ingenico.usaAparelhoIngenico(),
    estado,
    exibidas,

    adicionar(produto: Produto, ativar_um_clique?: string): void {
      // Done at the tap, before the delay, so the one touch setting is up to date when the product
      // is handed on.
      ajustaUmToque(vg, ativar_um_clique);
      ctx.plataforma.temporizadores.atrasar(ATRASO_TOQUE_PRODUTO_MS, () => {
        // Without this check, a tap followed by leaving within 200 ms would still choose the
        // product and act from another screen.
        if (!tela.ativa) return;
        const escolhido = marcaPreco(produto, ctx.promocao.pegaDesconto(produto.codigo, undefined));
        encaminhaEscolha(ctx, escolhido, { automatica: false, adicionarUmClique });
      });
    },

    /** The visibility notice of a row: the last row shown coming into view shows 15 more. */
    loadMore(ultimo: boolean, visivel: boolean): void {
      // The limit may pass the number of rows: at 42, a list of 30 shows 30.
      if (ultimo && visivel) estado.limite += LINHAS_A_MAIS;
    },

    // The limit is kept, so rows already revealed stay shown.
    cancelarFiltro(): void {
      estado.filtro = '';
    },

    retornaGrupos(): void {
      if (!produtosProvenientesDeSubgrupos) return eventos.redireciona('grupos');
      // The previous address wins, as it may belong to another group; otherwise group 1 gives
      // "subgrupos/1".
      eventos.redireciona(
        anteriorEhSubgrupos && anterior ? anterior.endereco : `subgrupos/${vg.codigo_grupo_atual}`,
      );
    },

    ...criarBotaoUmToque(vg),
  };
}
