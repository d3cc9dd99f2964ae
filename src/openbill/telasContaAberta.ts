import { telaPendente } from '../shell/telas/telaPendente';
import { telaMapa } from './mapa/telaMapa';

/** The operations on open bills: the map, consulting, cancelling, transferring, pre-closing. */
export const TELAS_CONTA_ABERTA = [
  telaMapa,
  telaPendente('acao_produtos', '/acao_produtos/:acao/:numero'),
  telaPendente('acao_produtos_fechamento_item', '/acao_produtos_fechamento_item/:acao/:numero'),
  telaPendente('consulta_itens_agrupados', '/consulta_itens_agrupados'),
  telaPendente('numero_transferencia', '/numero_transferencia'),
  telaPendente('pre_fechamento', '/pre_fechamento?numero_mesa'),
];
