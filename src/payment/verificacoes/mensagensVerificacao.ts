/*
 * Builds the Portuguese HTML fragments shown when a check on a table or tab gets no answer, is
 * refused or finds no items. Two private helpers supply the shared endings, one for a failed
 * connection and one for an answer's code and message, and most texts put a routine name before
 * them. Answer fields and tab numbers are escaped here, while the address goes in as received.
 */
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import { escaparTexto } from '../../shell/marcacao';
import { igual } from '../../shell/valores';

/** The texts of the closing checks; `ip` is the configured back-office address, already escaped. */

const semComunicacao = (ip: string) =>
  `Não foi possível comunicação com o computador de IP: <strong>${ip}</strong>. Verifique a rede e tente novamente!!`;

/**
 * Escapes both fields itself, so callers hand over the answer as it came.
 */
const codigoEMotivo = (resposta: RespostaWs) =>
  `<strong>Erro: </strong>${escaparTexto(resposta.cod)} <br><strong>Motivo:</strong> ${escaparTexto(resposta.msg)}`;

const ROTINA_TOTAL = 'Rotina: Verificação de Total da Conta.';
const ROTINA_BLOQUEIO = 'Rotina: Verificação de Comanda Bloqueada.';

export const totalSemResposta = (ip: string) => `Retorno vazio. ${ROTINA_TOTAL} ${semComunicacao(ip)}`;

export const totalRecusado = (resposta: RespostaWs) => `${ROTINA_TOTAL} ${codigoEMotivo(resposta)}`;

export const MESA_SEM_ITENS = `${ROTINA_TOTAL} A mesa selecionada não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra mesa por favor.`;

export const MESA_ABERTA = 'Esta mesa encontra-se aberta ainda. Deseja efetuar o pré fechamento desta mesa?';

export const preFechamentoSemComunicacao = (ip: string) =>
  `Rotina: Verificação de Mesa em Pré Fechamento. ${semComunicacao(ip)}`;

/**
 * Unlike its neighbours, it names no routine before the connection text.
 */
export const resumoAusente = (ip: string) => semComunicacao(ip);

export const bloqueioSemResposta = (ip: string) => `Retorno vazio. ${ROTINA_BLOQUEIO} ${semComunicacao(ip)}`;

/** The notice of a blocked tab (or of any other answer to its check): its title and its body. */
export function comandaBloqueada(numero: string, resposta: RespostaWs): { titulo: string; corpo: string } {
  // Code '003' puts the routine on its own line, "Atenção!<br/> Rotina: …"; other codes keep it on
  // the same line after a space.
  const separador = igual(resposta.cod, '003') ? '<br/> ' : ' ';
  return {
    titulo: `Atenção!${separador}${ROTINA_BLOQUEIO} Comanda ${escaparTexto(numero)}`,
    corpo: codigoEMotivo(resposta),
  };
}

export const COMANDA_SEM_ITENS = `${ROTINA_TOTAL} A comanda selecionada não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra  por favor.`;

export const comandaDaListaSemItens = (numero: string) =>
  `${ROTINA_TOTAL} A comanda selecionada de <strong>número ${escaparTexto(numero)}</strong> não pode ser fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra por favor.`;
