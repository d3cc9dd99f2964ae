import type { Recebido } from '../../backoffice/registros/RespostaWs';

/** One table or tab of the map, held as the back office lists it. */
export interface PosicaoMapa {
  num?: Recebido;
  /** "Livre", "EmUso", "Fechando" (a table in pre-closing) or "Bloqueada" (a blocked tab). */
  status?: Recebido;
  /** Why the tab is blocked; may be empty. */
  motivo?: Recebido;
}
