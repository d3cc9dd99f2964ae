import { telaCheckin } from './checkin/telaCheckin';
import { telaConsultaCarrinho } from './consultaCarrinho/telaConsultaCarrinho';
import { telaGrupos } from './grupos/telaGrupos';
import { telaSubgrupos } from './grupos/telaSubgrupos';
import { telaAdicionarProduto } from './item/telaAdicionarProduto';
import { telaMultiPreco } from './multipreco/telaMultiPreco';
import { telaAdicionarProdutoMultisabor } from './multisabor/telaAdicionarProdutoMultisabor';
import { telaMultiSabor } from './multisabor/telaMultiSabor';
import { telaNumeroMesaComanda } from './numero/telaNumeroMesaComanda';
import { telaPesquisar } from './pesquisa/telaPesquisar';
import { telaResultadoPesquisa } from './pesquisa/telaResultadoPesquisa';
import { telaProdutos, telaProdutosDeSubgrupos } from './produtos/telaProdutos';

/** The screens of order taking, from the number of the table or tab to the cart review. */
export const TELAS_PEDIDO = [
  telaNumeroMesaComanda,
  telaCheckin,
  telaGrupos,
  telaSubgrupos,
  telaProdutos,
  telaProdutosDeSubgrupos,
  telaMultiSabor,
  telaPesquisar,
  telaResultadoPesquisa,
  telaMultiPreco,
  telaAdicionarProduto,
  telaAdicionarProdutoMultisabor,
  telaConsultaCarrinho,
];
