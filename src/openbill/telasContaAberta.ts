import { telaPendente } from '../shell/telas/telaPendente';
import { telaAcaoProdutos } from './acaoProdutos/telaAcaoProdutos';
import { telaConsultaItensAgrupados } from './itensAgrupados/telaConsultaItensAgrupados';
import { telaMapa } from './mapa/telaMapa';
import { telaNumeroTransferencia } from './numeroTransferencia/telaNumeroTransferencia';

/** The operations on open bills: the map, consulting, cancelling, transferring, pre-closing. */
export const TELAS_CONTA_ABERTA = [
  telaMapa,
  telaAcaoProdutos,
  telaPendente('acao_produtos_fechamento_item', '/acao_produtos_fechamento_item/:acao/:numero'),
  telaConsultaItensAgrupados,
  telaNumeroTransferencia,
  telaPendente('pre_fechamento', '/pre_fechamento?numero_mesa'),
];
