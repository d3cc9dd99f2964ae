import { toRaw } from 'vue';
import { decimalInicial, igual } from '../../shell/valores';
import type { LinhaWs, Recebido, RespostaWs } from '../registros/RespostaWs';

/** A failure that is neither a reply nor a refusal: the run of the chain stops at once. */
export interface FalhaInterna {
  readonly falhaInterna: string;
}

/** "Sucesso" when the rows were loaded, "Falha" when the back office refused the list. */
export type ResultadoCarga = 'Sucesso' | 'Falha' | FalhaInterna;

export const falhaInterna = (descricao: string): FalhaInterna => ({ falhaInterna: descricao });

export const ehFalhaInterna = (resultado: unknown): resultado is FalhaInterna =>
  typeof resultado === 'object' && resultado !== null && 'falhaInterna' in resultado;

export const aceita = (resposta: RespostaWs): boolean => igual(resposta.cod, '000');

/** A member read as a record, or undefined when it is not one. */
export function registroEm(dados: unknown, membro: string): Record<string, unknown> | undefined {
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) return undefined;
  const valor = (dados as Record<string, unknown>)[membro];
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : undefined;
}

/** The rows of a list member: undefined when the member is not a list of records. */
export function linhasEm(dados: unknown, membro: string): LinhaWs[] | undefined {
  if (typeof dados !== 'object' || dados === null) return undefined;
  const valor = (dados as Record<string, unknown>)[membro];
  if (!Array.isArray(valor)) return undefined;
  return valor.every((linha) => typeof linha === 'object' && linha !== null)
    ? (valor as LinhaWs[])
    : undefined;
}

export const faltaLista = (operacao: string, membro: string) =>
  falhaInterna(`A resposta de ${operacao} não traz a lista ${membro}.`);

export const semResposta = (operacao: string) => falhaInterna(`Sem resposta de ${operacao}.`);

/** A member as the back office sent it. */
export const recebido = (linha: LinhaWs, membro: string) => linha[membro] as Recebido | undefined;

/** A display position: the value read as a decimal, 1 when null or absent. */
export function ordemExibicao(valor: unknown): number {
  return valor === null || valor === undefined ? 1 : decimalInicial(valor);
}

/**
 * How each field of a record is worked out from its reply row, in the record's order: the name of
 * the member it takes as received, or a rule. Every field of the record must have one.
 */
export type RegrasCampos<T> = { readonly [K in keyof T]-?: string | ((linha: LinhaWs) => unknown) };

/** Field rules ready to apply to many rows. */
export type Regras<T> = ReadonlyArray<readonly [campo: string, valor: (linha: LinhaWs) => unknown]> & {
  readonly registro?: T;
};

export function regras<T>(campos: RegrasCampos<T>): Regras<T> {
  return Object.entries<string | ((linha: LinhaWs) => unknown)>(campos).map(([campo, regra]) => [
    campo,
    typeof regra === 'string' ? (linha: LinhaWs) => linha[regra] : regra,
  ]);
}

/** A record whose fields follow the rules in order; a field whose value is absent is left out. */
export function montarRegistro<T>(linha: LinhaWs, regrasDoRegistro: Regras<T>): T {
  const registro: Record<string, unknown> = {};
  for (const [campo, valor] of regrasDoRegistro) {
    const lido = valor(linha);
    if (lido !== undefined) registro[campo] = lido;
  }
  return registro as T;
}

/**
 * A shared list followed by new records, as one new list: assigning it is one change of the
 * reactive state, where pushing each record would be one change (and one notice) per record.
 */
export function acrescentar<T>(atual: readonly T[], novos: readonly T[]): T[] {
  return toRaw(atual).concat(novos);
}

/** The records of the rows, in reply order. */
export const registrosDe = <T>(linhas: readonly LinhaWs[], regrasDoRegistro: Regras<T>): T[] =>
  linhas.map((linha) => montarRegistro(linha, regrasDoRegistro));
