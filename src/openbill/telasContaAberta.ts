import { telaAcaoProdutos } from './acaoProdutos/telaAcaoProdutos';
import { telaConsultaItensAgrupados } from './itensAgrupados/telaConsultaItensAgrupados';
import { telaMapa } from './mapa/telaMapa';
import { telaNumeroTransferencia } from './numeroTransferencia/telaNumeroTransferencia';
import { telaAcaoProdutosFechamentoItem } from './preFechamento/telaAcaoProdutosFechamentoItem';
import { telaPreFechamento } from './preFechamento/telaPreFechamento';

/** The operations on open bills: the map, consulting, cancelling, transferring, pre-closing. */
export const TELAS_CONTA_ABERTA = [
  telaMapa,
  telaAcaoProdutos,
  telaAcaoProdutosFechamentoItem,
  telaConsultaItensAgrupados,
  telaNumeroTransferencia,
  telaPreFechamento,
];
