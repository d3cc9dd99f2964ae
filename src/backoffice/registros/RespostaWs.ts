/**
 * What the back office sends. Codes and flags keep the JSON type in which they arrive (a code may
 * be the number 12 or the text "12"), so readers compare them with `igual` of shell/valores.
 */

import type { Recebido } from '../../shell/VariaveisGlobais';

export type { Recebido };

/** One row of a list in a reply, before a loader turns it into a record. */
export type LinhaWs = Readonly<Record<string, unknown>>;

/** The reply of every back-office call; `cod` "000" is success. */
export interface RespostaWs<D = unknown> {
  cod: Recebido;
  msg: Recebido;
  dados_adicionais: D;
}
