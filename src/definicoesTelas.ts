/*
 * Joins each registered screen name to its definition, a controller factory paired with a loader
 * for its Vue layout. The exported table is driven by the registry and not by the map of built
 * screens: for every registered name it looks the definition up, and puts a pending screen where
 * none is found. A name that stands in the map but not in the registry therefore doesn't reach the
 * result. The table is computed once, when the module is first loaded.
 */
import { criarConfiguracoesCtrl } from './backoffice/configuracoes/ConfiguracoesCtrl';
import { criarMenuCtrl } from './backoffice/menu/MenuCtrl';
import { criarOperadoresCtrl } from './backoffice/operadores/OperadoresCtrl';
import { criarSincronizacaoCtrl } from './backoffice/sincronizacao/SincronizacaoCtrl';
import { criarGruposCtrl } from './order/grupos/GruposCtrl';
import { criarSubGruposCtrl } from './order/grupos/SubGruposCtrl';
import { criarAdicionarProdutoCtrl } from './order/item/AdicionarProdutoCtrl';
import { criarMultiPrecoCtrl } from './order/multipreco/MultiPrecoCtrl';
import { criarAdicionarProdutoMultisaborCtrl } from './order/multisabor/AdicionarProdutoMultisaborCtrl';
import { criarMultiSaborCtrl } from './order/multisabor/MultiSaborCtrl';
import { criarPesquisarCtrl } from './order/pesquisa/PesquisarCtrl';
import { criarResultadoPesquisaCtrl } from './order/pesquisa/ResultadoPesquisaCtrl';
import { criarProdutosCtrl } from './order/produtos/ProdutosCtrl';
import { criarCheckinCtrl } from './order/checkin/CheckinCtrl';
import { criarConsultaCarrinhoCtrl } from './order/consultaCarrinho/ConsultaCarrinhoCtrl';
import { criarNumeroMesaComandaCtrl } from './order/numero/NumeroMesaComandaCtrl';
import { TELAS_CONSTRUTORES } from './composite/telasConstrutores';
import { definirTela, type DefinicaoTela } from './shell/telas/definicaoTela';
import { REGISTRO_TELAS } from './shell/telas/registroTelas';
import { telaPendente } from './shell/telas/telaPendente';

/**
 * The keys must equal the registry's `nome` values letter for letter. The type accepts any string
 * as a key, so a misspelt one still compiles, and its screen quietly shows up as pending. Each
 * layout import is wrapped in a function, so building this map does not itself start loading a
 * .vue file; the import begins when the function is called. `produtos` and `produtos_de_subgrupos`
 * share one controller and one layout, so a change to either of those affects both screens.
 */
const construidas: Record<string, DefinicaoTela> = {
  sincronizacao: definirTela(
    criarSincronizacaoCtrl,
    () => import('./backoffice/sincronizacao/sincronizacao.vue'),
  ),
  grupos: definirTela(criarGruposCtrl, () => import('./order/grupos/grupos.vue')),
  subgrupos: definirTela(criarSubGruposCtrl, () => import('./order/grupos/subgrupos.vue')),
  produtos: definirTela(criarProdutosCtrl, () => import('./order/produtos/produtos.vue')),
  produtos_de_subgrupos: definirTela(criarProdutosCtrl, () => import('./order/produtos/produtos.vue')),
  pesquisar: definirTela(criarPesquisarCtrl, () => import('./order/pesquisa/pesquisar.vue')),
  resultado_pesquisa: definirTela(
    criarResultadoPesquisaCtrl,
    () => import('./order/pesquisa/resultado_pesquisa.vue'),
  ),
  multipreco: definirTela(criarMultiPrecoCtrl, () => import('./order/multipreco/multipreco.vue')),
  adicionar_produto: definirTela(
    criarAdicionarProdutoCtrl,
    () => import('./order/item/adicionar_produto.vue'),
  ),
  multisabor: definirTela(criarMultiSaborCtrl, () => import('./order/multisabor/multisabor.vue')),
  adicionar_produto_multisabor: definirTela(
    criarAdicionarProdutoMultisaborCtrl,
    () => import('./order/multisabor/adicionar_produto_multisabor.vue'),
  ),
  configuracoes: definirTela(
    criarConfiguracoesCtrl,
    () => import('./backoffice/configuracoes/configuracoes.vue'),
  ),
  operadores: definirTela(criarOperadoresCtrl, () => import('./backoffice/operadores/operadores.vue')),
  menu: definirTela(criarMenuCtrl, () => import('./backoffice/menu/menu.vue')),
  numero_mesa_comanda: definirTela(
    criarNumeroMesaComandaCtrl,
    () => import('./order/numero/numero_mesa_comanda.vue'),
  ),
  checkin: definirTela(criarCheckinCtrl, () => import('./order/checkin/checkin.vue')),
  consulta_carrinho: definirTela(
    criarConsultaCarrinhoCtrl,
    () => import('./order/consultaCarrinho/consulta_carrinho.vue'),
  ),
  ...TELAS_CONSTRUTORES,
};

/** Every screen's logic and layout, by state name. */
export const DEFINICOES_TELAS: Readonly<Record<string, DefinicaoTela>> = Object.fromEntries(
  REGISTRO_TELAS.map((registro) => [registro.nome, construidas[registro.nome] ?? telaPendente()]),
);
