import { criarConfiguracoesCtrl } from './backoffice/ConfiguracoesCtrl';
import { criarMenuCtrl } from './backoffice/MenuCtrl';
import { criarOperadoresCtrl } from './backoffice/OperadoresCtrl';
import { criarSincronizacaoCtrl } from './backoffice/SincronizacaoCtrl';
import { criarGruposCtrl } from './order/grupos/GruposCtrl';
import { criarSubGruposCtrl } from './order/grupos/SubGruposCtrl';
import { criarAdicionarProdutoCtrl } from './order/item/AdicionarProdutoCtrl';
import { criarMultiPrecoCtrl } from './order/multipreco/MultiPrecoCtrl';
import { criarAdicionarProdutoMultisaborCtrl } from './order/multisabor/AdicionarProdutoMultisaborCtrl';
import { criarMultiSaborCtrl } from './order/multisabor/MultiSaborCtrl';
import { criarPesquisarCtrl } from './order/pesquisa/PesquisarCtrl';
import { criarResultadoPesquisaCtrl } from './order/pesquisa/ResultadoPesquisaCtrl';
import { criarProdutosCtrl } from './order/produtos/ProdutosCtrl';
import { criarCheckinCtrl } from './order/CheckinCtrl';
import { criarConsultaCarrinhoCtrl } from './order/ConsultaCarrinhoCtrl';
import { criarNumeroMesaComandaCtrl } from './order/NumeroMesaComandaCtrl';
import { definirTela, type DefinicaoTela } from './shell/telas/definicaoTela';
import { REGISTRO_TELAS } from './shell/telas/registroTelas';
import { telaPendente } from './shell/telas/telaPendente';

const construidas: Record<string, DefinicaoTela> = {
  sincronizacao: definirTela(criarSincronizacaoCtrl, () => import('./templates/sincronizacao.vue')),
  grupos: definirTela(criarGruposCtrl, () => import('./templates/grupos.vue')),
  subgrupos: definirTela(criarSubGruposCtrl, () => import('./templates/subgrupos.vue')),
  produtos: definirTela(criarProdutosCtrl, () => import('./templates/produtos.vue')),
  produtos_de_subgrupos: definirTela(criarProdutosCtrl, () => import('./templates/produtos.vue')),
  pesquisar: definirTela(criarPesquisarCtrl, () => import('./templates/pesquisar.vue')),
  resultado_pesquisa: definirTela(
    criarResultadoPesquisaCtrl,
    () => import('./templates/resultado_pesquisa.vue'),
  ),
  multipreco: definirTela(criarMultiPrecoCtrl, () => import('./templates/multipreco.vue')),
  adicionar_produto: definirTela(
    criarAdicionarProdutoCtrl,
    () => import('./templates/adicionar_produto.vue'),
  ),
  multisabor: definirTela(criarMultiSaborCtrl, () => import('./templates/multisabor.vue')),
  adicionar_produto_multisabor: definirTela(
    criarAdicionarProdutoMultisaborCtrl,
    () => import('./templates/adicionar_produto_multisabor.vue'),
  ),
  configuracoes: definirTela(criarConfiguracoesCtrl, () => import('./templates/configuracoes.vue')),
  operadores: definirTela(criarOperadoresCtrl, () => import('./templates/operadores.vue')),
  menu: definirTela(criarMenuCtrl, () => import('./templates/menu.vue')),
  numero_mesa_comanda: definirTela(
    criarNumeroMesaComandaCtrl,
    () => import('./templates/numero_mesa_comanda.vue'),
  ),
  checkin: definirTela(criarCheckinCtrl, () => import('./templates/checkin.vue')),
  consulta_carrinho: definirTela(
    criarConsultaCarrinhoCtrl,
    () => import('./templates/consulta_carrinho.vue'),
  ),
};

/** Every screen's logic and layout, by state name. */
export const DEFINICOES_TELAS: Readonly<Record<string, DefinicaoTela>> = Object.fromEntries(
  REGISTRO_TELAS.map((registro) => [registro.nome, construidas[registro.nome] ?? telaPendente()]),
);
