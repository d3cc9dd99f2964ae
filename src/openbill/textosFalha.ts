import { escaparTexto } from '../shell/marcacao';
import type { RespostaWs } from '../backoffice/registros/RespostaWs';

/** The back office did not answer a read: the text names the configured address. */
export const semComunicacaoComputador = (ip: unknown, final: string): string =>
  `Não foi possível comunicação com o computador de IP: <strong>${escaparTexto(ip)}</strong>. ${final}`;

/** A refusal's code and reason, as the bill screens show it. */
export const erroEMotivo = (resposta: RespostaWs): string =>
  `<strong>Erro: </strong>${escaparTexto(resposta.cod)} <br><strong>Motivo:</strong> ${escaparTexto(resposta.msg)}`;

/** The write was not answered: the cashier monitor's address is where to look. */
export const semComunicacaoSocket = (ipSocket: unknown): string =>
  `Retorno vazio. Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: ${escaparTexto(
    ipSocket,
  )}) está ativo e configurado corretamente e se o Apache está iniciado e funcionando!`;
