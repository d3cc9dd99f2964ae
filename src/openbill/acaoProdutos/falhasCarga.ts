/*
 * Builds the texts the posted-items controller shows when the total or the lines of a bill fail to
 * load. Nothing is shown or redirected here; the caller does both.
 */
import { escaparTexto } from '../../shell/marcacao';
import { semComunicacaoComputador } from '../textosFalha';

/** The alerts of a failed load of the posted items, each followed by the screen it leads to. */
export const falhasCarga = {
  semTotal: (ip: unknown) =>
    `Retorno vazio. Rotina: Verificação de Total da Conta. ${semComunicacaoComputador(ip, 'Verifique a rede e tente novamente!!')}`,
  totalRecusado: (ip: unknown) =>
    `Retorno vazio. Rotina: Verificação de Itens. ${semComunicacaoComputador(
      ip,
      'Verifique a rede, se o <strong>Monitor</strong> está ativo e tente novamente!',
    )}`,
  // Also used when the summary has no readable total, because that reads as 0. The type comes from
  // device storage and is escaped before it enters the message.
  contaVazia: (tipo: string) =>
    `Rotina: Verificação de Total da Conta. A ${escaparTexto(tipo)} selecionada não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra mesa por favor.`,
  semItens: (ip: unknown) =>
    `Retorno vazio. Rotina: Verificação de Itens. ${semComunicacaoComputador(ip, 'Verifique a rede e tente novamente!')}`,
};
