import { telaPendente } from '../shell/telas/telaPendente';
import { telaImprime } from './imprime/telaImprime';

/** Printing on the terminal and the card application's administration. */
export const TELAS_TERMINAIS = [telaImprime, telaPendente('msitef', '/msitef')];
