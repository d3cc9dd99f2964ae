import { inteiroInicial, leComoNumero } from '../../shell/valores';
import type { Checkin } from '../../backoffice/registros/Checkin';

/** The check-in form as typed. */
export interface FormularioCheckin {
  telefone: string;
  nome: string;
  cpf: string;
  email: string;
  tipo_cliente: string;
  data_de_nascimento: string;
  codigo_cliente: string;
}

export interface RegrasCheckin {
  codigo_operador: string;
  numero: number | string;
  /** Whether the store has client types: then one must be chosen. */
  exigeTipoCliente: boolean;
  validaCpf: (cpf: string) => boolean;
  transformaDataBrasileiraParaAmericana: (data: string) => string;
}

export type ResultadoCheckin =
  | { tipo: 'vazio'; campo: 'Telefone' | 'Nome' }
  | { tipo: 'invalido'; campo: string }
  | { tipo: 'valido'; checkin: Checkin };

/** A whole number from the leading digits, 0 when there is none. */
function inteiroOuZero(texto: string): number {
  const inteiro = inteiroInicial(texto);
  return Number.isNaN(inteiro) ? 0 : inteiro;
}

/** yyyy-mm-dd (a dd/mm/yyyy text is turned round first); the empty text when it is no date. */
function dataDeNascimento(texto: string, converter: (data: string) => string): string {
  const data = texto.includes('/') ? converter(texto) : texto;
  const partes = data.split('-').slice(0, 3);
  const ehData = partes.length === 3 && partes.every((parte) => parte.trim() !== '' && leComoNumero(parte));
  return ehData ? data : '';
}

/**
 * Checks the form in the order the operator reads it. An empty phone or name is reported at
 * once; of the fields that are wrong, the last one is named.
 */
export function validarCheckin(f: FormularioCheckin, r: RegrasCheckin): ResultadoCheckin {
  const tipoCliente = inteiroOuZero(f.tipo_cliente);
  const data = dataDeNascimento(f.data_de_nascimento, r.transformaDataBrasileiraParaAmericana);
  if (f.telefone === '') return { tipo: 'vazio', campo: 'Telefone' };
  let errado: string | undefined;
  if (!leComoNumero(f.telefone)) errado = 'Telefone';
  if (f.nome === '') return { tipo: 'vazio', campo: 'Nome' };
  if (leComoNumero(f.nome)) errado = 'Nome';
  if (f.cpf !== '' && !r.validaCpf(f.cpf)) errado = 'CPF';
  if (f.email !== '' && !f.email.includes('@')) errado = 'Email';
  if (r.exigeTipoCliente && tipoCliente === 0) errado = 'Tipo de Cliente';
  if (errado) return { tipo: 'invalido', campo: errado };
  return {
    tipo: 'valido',
    checkin: {
      codigo_operador: r.codigo_operador,
      numero: r.numero,
      nome: f.nome,
      telefone: inteiroInicial(f.telefone),
      cpf: f.cpf,
      email: f.email,
      tipo_cliente: tipoCliente,
      data_de_nascimento: data,
      codigo_cliente: f.codigo_cliente,
    },
  };
}
