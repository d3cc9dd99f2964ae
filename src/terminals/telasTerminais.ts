import { telaPendente } from '../shell/telas/telaPendente';

/** Printing on the terminal and the card application's administration. */
export const TELAS_TERMINAIS = [
  telaPendente('imprime', '/imprime/:url_redirecionamento'),
  telaPendente('msitef', '/msitef'),
];
