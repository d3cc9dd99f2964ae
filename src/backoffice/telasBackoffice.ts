import { telaConfiguracoes } from './configuracoes/telaConfiguracoes';
import { telaMenu } from './menu/telaMenu';
import { telaOperadores } from './operadores/telaOperadores';
import { telaSincronizacao } from './sincronizacao/telaSincronizacao';

/** The synchronisation, the settings, the sign-in and the main menu. */
export const TELAS_BACKOFFICE = [telaSincronizacao, telaConfiguracoes, telaOperadores, telaMenu];
