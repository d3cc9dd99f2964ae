import { telaMSitef } from './admMSitef/telaMSitef';
import { telaImprime } from './imprime/telaImprime';

/** Printing on the terminal and the card application's administration. */
export const TELAS_TERMINAIS = [telaImprime, telaMSitef];
