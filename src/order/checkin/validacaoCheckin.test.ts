/*
 * Checks `validarCheckin` without a screen: a valid form with one or two fields replaced goes in,
 * and either the finished record or the first refused field comes out. The cases also fix which
 * field is named when several are wrong, and how odd birth dates and client types are sent.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { validarCheckin, type FormularioCheckin } from './validacaoCheckin';

/**
 * One context serves all the cases, which take only its CPF check and date conversion, the same
 * functions the controller passes in.
 */
const { ctx } = criarContextoTeste();
/**
 * By default the client type is not demanded, as in a store that has none.
 */
const regras = (exigeTipoCliente = false) => ({
  codigo_operador: '12',
  numero: '7',
  exigeTipoCliente,
  validaCpf: ctx.eventos.validaCpf,
  transformaDataBrasileiraParaAmericana: ctx.conversor.transformaDataBrasileiraParaAmericana,
});
/**
 * A form that passes as it stands, so a refusal comes from the members in `extra`.
 */
const formulario = (extra: Partial<FormularioCheckin> = {}): FormularioCheckin => ({
  telefone: '011987654321',
  nome: 'Ana Souza',
  cpf: '529.982.247-25',
  email: 'ana@exemplo.com',
  tipo_cliente: '2',
  data_de_nascimento: '1990-04-02',
  codigo_cliente: '44',
  ...extra,
});

describe('check-in validation', () => {
  it('builds the record in wire order, the phone a number without its leading zero', () => {
    const resultado = validarCheckin(formulario(), regras());
    expect(resultado).toEqual({
      tipo: 'valido',
      checkin: {
        codigo_operador: '12',
        numero: '7',
        nome: 'Ana Souza',
        telefone: 11987654321,
        cpf: '529.982.247-25',
        email: 'ana@exemplo.com',
        tipo_cliente: 2,
        data_de_nascimento: '1990-04-02',
        codigo_cliente: '44',
      },
    });
    if (resultado.tipo === 'valido') {
      // `toEqual` ignores the order of members, so the wire order needs this check of its own.
      expect(Object.keys(resultado.checkin).join(' ')).toBe(
        'codigo_operador numero nome telefone cpf email tipo_cliente data_de_nascimento codigo_cliente',
      );
    }
  });

  // Each row gives its name, the fields replaced, whether a client type is demanded, and the
  // expected result. Two rows fix the precedence: a missing phone is named before a missing name,
  // and a bad CPF before a phone with a letter.
  it.each<[string, Partial<FormularioCheckin>, boolean, unknown]>([
    [
      'an empty phone and name name the phone only',
      { telefone: '', nome: '' },
      false,
      { tipo: 'vazio', campo: 'Telefone' },
    ],
    ['an empty name', { nome: '' }, false, { tipo: 'vazio', campo: 'Nome' }],
    ['a phone holding a letter', { telefone: '119a' }, false, { tipo: 'invalido', campo: 'Telefone' }],
    [
      'a letter in the phone and a bad CPF name the CPF',
      { telefone: '119a', cpf: '111.111.111-11' },
      false,
      { tipo: 'invalido', campo: 'CPF' },
    ],
    ['a name of digits', { nome: '1234' }, false, { tipo: 'invalido', campo: 'Nome' }],
    ['a CNPJ in the CPF field', { cpf: '11.222.333/0001-81' }, false, { tipo: 'invalido', campo: 'CPF' }],
    ['an e-mail without at sign', { email: 'ana.exemplo.com' }, false, { tipo: 'invalido', campo: 'Email' }],
    [
      'no client type where the store has them',
      { tipo_cliente: '' },
      true,
      { tipo: 'invalido', campo: 'Tipo de Cliente' },
    ],
    [
      'client type 0 where the store has them',
      { tipo_cliente: '0' },
      true,
      { tipo: 'invalido', campo: 'Tipo de Cliente' },
    ],
  ])('%s', (_caso, extra, exigeTipo, esperado) => {
    expect(validarCheckin(formulario(extra), regras(exigeTipo))).toEqual(esperado);
  });

  // Day/month/year is converted, while an incomplete or non-numeric date is sent empty instead of
  // refusing the form.
  it.each([
    ['', ''],
    ['02/04/1990', '1990-04-02'],
    ['1990-04', ''],
    ['1990-ab-02', ''],
  ])('sends the birth date %j as %j', (data, esperada) => {
    const resultado = validarCheckin(
      formulario({ data_de_nascimento: data, tipo_cliente: 'Selecione' }),
      regras(),
    );
    // The list's "Selecione" text is sent as client type 0, which passes here because no type is
    // demanded.
    expect(resultado).toMatchObject({ checkin: { data_de_nascimento: esperada, tipo_cliente: 0 } });
  });
});
