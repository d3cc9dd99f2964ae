import { telaPendente } from '../shell/telas/telaPendente';
import { telaMSitef } from './admMSitef/telaMSitef';

/** Printing on the terminal and the card application's administration. */
export const TELAS_TERMINAIS = [telaPendente('imprime', '/imprime/:url_redirecionamento'), telaMSitef];
