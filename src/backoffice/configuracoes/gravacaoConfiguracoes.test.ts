/*
 * Checks the key and value pairs that the save produces from a form, without any storage involved.
 * Each case adjusts the base form through gravar, then looks either at the ordered list or at the
 * final value of each key. The cases cover the terminal, connection and m-SiTef groups with their
 * switch on and off, followed by the plain flags and fixed values. Absent keys matter as much as
 * blank ones, since an absent key leaves the stored setting alone.
 */
import { describe, expect, it } from 'vitest';
import { escritasDaGravacao } from './gravacaoConfiguracoes';
import { formularioDeTeste, MSITEF_PREENCHIDO } from './formularioDeTeste';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

const CENTRAL = 'https://central.test';

/**
 * Returns the pairs twice: as a list, for order and repeats, and as an object, for final values.
 * Object.fromEntries keeps the last value of a repeated key, just as writing the pairs one after
 * another would. No one-time password counts as stored unless the case gives one.
 */
function gravar(ajustes: Partial<FormularioConfiguracoes> = {}, otpGuardado = '') {
  const escritas = escritasDaGravacao(formularioDeTeste(ajustes), {
    urlServicoCentral: CENTRAL,
    otpGuardado,
  });
  return { escritas, valores: Object.fromEntries(escritas) };
}

/**
 * The expected arrays below are matched to these names by position, so reordering this list or
 * FLAGS means reordering them too. This is not the order in which the save writes.
 */
const FISCAIS = [
  'impressao_cupom_fiscal_cielo_lio2',
  'impressao_cupom_fiscal_tsg810',
  'impressao_cupom_fiscal_gpos700',
  'impressao_cupom_fiscal_gpos720',
  'impressao_cupom_fiscal_maquinona_ifood',
];
const FLAGS = [
  'aparelho_cielo_lio2',
  'aparelho_tsg810',
  'aparelho_gpos700',
  'aparelho_gpos720',
  'aparelho_maquinona_ifood',
  'aparelho_ingenico',
];

describe('what the save writes', () => {
  it.each([
    ['10.0.0.2:8080', '10.0.0.2:8080'],
    ['http://10.0.0.2:8080', '10.0.0.2:8080'],
    ['HTTPS://servidor.loja:8081/', 'servidor.loja:8081'],
    [' 10.0.0.2// ', '10.0.0.2'],
  ])('keeps the typed address %j as %j', (ip, guardado) => {
    // The scheme goes in either letter case, as do outer spaces and any number of trailing
    // slashes, while the port stays.
    expect(gravar({ ip, usa_api: false }).valores.ip).toBe(guardado);
  });

  it('writes every setting in its order, and none of the keys the registration buttons own', () => {
    // A tsg810 is chosen because it adds its printer name to the list. The comparison covers the
    // whole array, so a missing, extra or moved key fails.
    const chaves = gravar({ aparelho_pinpad: 'tsg810' }).escritas.map(([chave]) => chave);
    // The chosen model's flag and fiscal key come before those of the other models.
    // aparelho_ingenico appears twice, once ahead of the terminal group and once inside it.
    expect(chaves).toEqual([
      'aparelho_ingenico',
      'usa_pinpad',
      'aparelho_pinpad',
      'modelo_pinpad',
      'aparelho_tsg810',
      'aparelho_cielo_lio2',
      'aparelho_gpos700',
      'aparelho_gpos720',
      'aparelho_maquinona_ifood',
      'aparelho_ingenico',
      'impressao_cupom_fiscal_tsg810',
      'impressao_cupom_fiscal_cielo_lio2',
      'impressao_cupom_fiscal_gpos700',
      'impressao_cupom_fiscal_gpos720',
      'impressao_cupom_fiscal_maquinona_ifood',
      'nome_impressora_tsg810',
      'ip',
      'usa_api',
      'rede',
      'loja',
      'numero_pocket_api_online',
      'url_api_online',
      'usa_msitef',
      'empresa_sitef',
      'terminal_sitef',
      'endereco_sitef',
      'cnpj_cpf_sitef',
      'cnpj_cpf_sitef_automacao',
      'usa_detalhado_msitef',
      'mac_pinpad_msitef',
      'nome_pinpad_msitef',
      'tls_msitef',
      'otp_gsurf',
      'tipo_operacao',
      'venda_balcao',
      'forma_de_pagamento',
      'verifica_mesa_pre_fechamento',
      'colorir_grupos',
      'exibir_imagens',
      'sempre_confirmar_pedido',
      'obriga_mesa_posicao',
      'acesso_adicao_um_clique',
      'numero_comanda_obrigatorio',
      'pagamento_botoes',
      'habilita_logs',
      'listagem_em_blocos',
      'quantidade_de_blocos',
      'usa_mercado_pago',
      'mercado_pago_id_qrcode',
      'usa_shipay',
      'homolog_shipay',
    ]);
  });

  it("with a terminal, fills only that model's fiscal key and flag", () => {
    // The other models hold "caixa" in the form, so the blanks expected below prove that their
    // choices are dropped and not copied.
    const { valores } = gravar({
      aparelho_pinpad: 'gpos720',
      nome_impressora_gpos720: '',
      impressao_cupom_fiscal: {
        cielo_lio2: 'caixa',
        tsg810: 'caixa',
        gpos700: 'caixa',
        gpos720: 'variavel',
        maquinona_ifood: 'caixa',
      },
    });
    expect(valores).toMatchObject({ usa_pinpad: 'S', aparelho_pinpad: 'gpos720', modelo_pinpad: 'gpos720' });
    // The "S" sits fourth, the place of aparelho_gpos720 in FLAGS.
    expect(FLAGS.map((f) => valores[f])).toEqual(['N', 'N', 'N', 'S', 'N', 'N']);
    expect(FISCAIS.map((f) => valores[f])).toEqual(['', '', '', 'variavel', '']);
    // The name was blank in the form, so the default printer takes its place.
    expect(valores.nome_impressora_gpos720).toBe('InnerPrinter');
    expect(valores).not.toHaveProperty('nome_impressora_tsg810');
    expect(valores).not.toHaveProperty('vias_maquinona_ifood');
  });

  it('writes the printer copies only for the iFood SmartPOS', () => {
    const { valores } = gravar({ aparelho_pinpad: 'maquinona_ifood', vias_maquinona_ifood: true });
    expect(valores.vias_maquinona_ifood).toBe('S');
    expect(valores.impressao_cupom_fiscal_maquinona_ifood).toBe('dispositivo');
  });

  it('with no terminal, switches every flag off and leaves the fiscal keys alone', () => {
    const { valores } = gravar({ aparelho_pinpad: 'N' });
    expect(valores).toMatchObject({ usa_pinpad: 'N', aparelho_pinpad: 'N', modelo_pinpad: 'N' });
    expect(FLAGS.map((f) => valores[f])).toEqual(Array(6).fill('N'));
    // The keys must be missing altogether: a blank here would wipe the stored printing choices.
    for (const chave of FISCAIS) expect(valores).not.toHaveProperty(chave);
  });

  it('on the store network keeps the address typed and empties the online fields', () => {
    const { valores } = gravar({ ip: '10.0.0.2:8080', url_api_online: '' });
    expect(valores).toMatchObject({
      ip: '10.0.0.2:8080',
      usa_api: 'N',
      rede: '',
      loja: '',
      numero_pocket_api_online: '',
      url_api_online: '',
    });
  });

  it('with the online API, builds the default address from the texts as typed', () => {
    // The values are picked so that typed and stored texts differ: "0123" is stored as "123" and
    // "45x" as "45", while the address carries them as typed. The blank device number becomes "1"
    // in both places.
    const { valores } = gravar({
      usa_api: true,
      ip: '10.0.0.2',
      rede: '0123',
      loja: '45x',
      numero_pocket_api_online: '',
    });
    expect(valores).toMatchObject({
      ip: 'API_ONLINE',
      usa_api: 'S',
      rede: '123',
      loja: '45',
      numero_pocket_api_online: '1',
      url_api_online: `${CENTRAL}/ws/kvol/index.php?rede=0123&loja=45x&num_pocket=1&metodo=`,
    });
  });

  it('keeps an altered online address', () => {
    // A filled address is written as it stands, without network or store numbers being put into
    // it.
    const { valores } = gravar({ usa_api: true, rede: '1', loja: '2', url_api_online: 'https://x/?metodo=' });
    expect(valores.url_api_online).toBe('https://x/?metodo=');
  });

  it('with m-SiTef off, empties every m-SiTef text', () => {
    // The form still holds values and "velho" is already stored, so the blanks below come from the
    // switch alone.
    const { valores } = gravar(
      { ...MSITEF_PREENCHIDO, usa_msitef: false, tls_msitef: '3', usa_detalhado_msitef: true },
      'velho',
    );
    expect(valores).toMatchObject({
      usa_msitef: 'N',
      empresa_sitef: '',
      endereco_sitef: '',
      cnpj_cpf_sitef: '',
      tls_msitef: '',
      otp_gsurf: '',
      usa_detalhado_msitef: 'N',
    });
  });

  // In the first row no password is typed, so the stored "velho" is written again; in the second,
  // "novo" replaces it.
  it.each([
    ['a blank TLS choice as "0"', { tls_msitef: '' }, { tls_msitef: '0', otp_gsurf: 'velho' }],
    [
      'a newly typed one-time password',
      { tls_msitef: '3', otp_gsurf: 'novo' },
      { tls_msitef: '3', otp_gsurf: 'novo' },
    ],
  ])('with m-SiTef on, writes %s', (_caso, ajustes, esperado) => {
    expect(gravar({ ...MSITEF_PREENCHIDO, ...ajustes }, 'velho').valores).toMatchObject({
      usa_msitef: 'S',
      empresa_sitef: '00000000',
      ...esperado,
    });
  });

  it('writes the flags as "S"/"N", the payment forms ticked and the fixed values', () => {
    // The "777" has to vanish because its own switch is off. exibir_imagens has no field in the
    // form and is expected as "N" regardless.
    const { valores } = gravar({
      colorir_grupos: true,
      venda_balcao: true,
      quantidade_de_blocos: '',
      checkItems: { Dinheiro: true, Cheque: false, Cartão: true, Ticket: false, Outros: true },
      usa_mercado_pago: false,
      mercado_pago_id_qrcode: '777',
    });
    expect(valores).toMatchObject({
      colorir_grupos: 'S',
      habilita_logs: 'N',
      venda_balcao: 'S',
      exibir_imagens: 'N',
      quantidade_de_blocos: '3',
      forma_de_pagamento: 'Dinheiro,Cartão,Outros',
      usa_mercado_pago: 'N',
      mercado_pago_id_qrcode: '',
    });
    // With no box ticked the setting is written as a blank and not left out, so an earlier
    // selection is cleared.
    expect(gravar().valores.forma_de_pagamento).toBe('');
  });
});
