/*
 * Checks primeiraRecusa, which maps a settings form to the one alert that blocks its save, or to
 * undefined. Each case starts from formularioDeTeste, a form that passes as it stands, and spoils
 * just the fields it is about, so the alert returned can be traced to them. A table covers the
 * refusals one by one; the later cases cover their order and the two conditions that lift a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { formularioDeTeste, MSITEF_PREENCHIDO } from './formularioDeTeste';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';
import { primeiraRecusa } from './verificacoesConfiguracoes';

/**
 * The address may be empty here because usa_api is on; that same flag makes the network and store
 * numbers compulsory, so both are filled.
 */
const ONLINE: Partial<FormularioConfiguracoes> = { ip: '', usa_api: true, rede: '1', loja: '2' };
/**
 * One ticked payment form is enough for counter sales to pass.
 */
const BALCAO: Partial<FormularioConfiguracoes> = {
  venda_balcao: true,
  checkItems: { Dinheiro: true, Cheque: false, Cartão: false, Ticket: false, Outros: false },
};
const nenhumaForma = { Dinheiro: false, Cheque: false, Cartão: false, Ticket: false, Outros: false };

describe('the checks of the save', () => {
  it('passes a complete form', () => {
    expect(primeiraRecusa(formularioDeTeste(), true)).toBeUndefined();
    expect(
      primeiraRecusa(formularioDeTeste({ ...ONLINE, ...MSITEF_PREENCHIDO, ...BALCAO }), true),
    ).toBeUndefined();
  });

  it.each<[string, Partial<FormularioConfiguracoes>, 'erro' | 'aviso', string]>([
    ['no address', { ip: '' }, 'erro', 'Digite o endereço de IP antes de gravar ou ative o KVOL'],
    ['a scheme alone', { ip: 'http:// ' }, 'erro', 'Digite o endereço de IP antes de gravar ou ative o KVOL'],
    [
      'no network',
      { ...ONLINE, rede: '' },
      'erro',
      'Digite o número da rede do estabelecimento ao usar a API online',
    ],
    [
      'no store',
      { ...ONLINE, loja: '' },
      'erro',
      'Digite o número da loja do estabelecimento ao usar a API online',
    ],
    [
      'no SiTef store id',
      { ...MSITEF_PREENCHIDO, empresa_sitef: '' },
      'erro',
      'Digite o número da Empresa Sitef ao usar o m-Sitef',
    ],
    [
      'no SiTef server',
      { ...MSITEF_PREENCHIDO, endereco_sitef: '' },
      'erro',
      'Digite o número IP do servidor Sitef ao usar o m-Sitef',
    ],
    [
      'no SiTef CNPJ',
      { ...MSITEF_PREENCHIDO, cnpj_cpf_sitef: '' },
      'erro',
      'Digite o CNPJ ou CPF vinculado ao TEF da loja ao usar o m-Sitef',
    ],
    [
      'GSurf without its password',
      { ...MSITEF_PREENCHIDO, tls_msitef: '3' },
      'erro',
      'Ao usar o TLS da Gsurf no mSitef o campo Otp deve ser preenchido obrigatoriamente.',
    ],
    [
      'no operation kind',
      { tipo_operacao: '' },
      'aviso',
      'Selecione o <strong>Tipo de Operação</strong> antes de clicar em <strong>Gravar</strong>!!!',
    ],
    [
      'a terminal the screen does not offer',
      { aparelho_pinpad: 'ingenico' },
      'aviso',
      'Selecione uma opção em <strong>Aparelho PIN Pad</strong> antes de clicar em <strong>Gravar</strong>!!!',
    ],
    [
      'a counter device without counter sales',
      { tipo_operacao: 'caixa' },
      'aviso',
      'Para utilizar o Tipo de Operação <strong>Caixa</strong> é necessário selecionar <strong>Venda Balcão</strong> e escolher as formas de pagamento que serão aceitas!!!',
    ],
    [
      'Mercado Pago without its code',
      { usa_mercado_pago: true },
      'aviso',
      'Para utilizar o módulo <strong>Usa Mercado Pago</strong> preencha o <strong>N° do Dispositivo</strong>, caso não esteja preenchido, e clique no botão para sincronizar.',
    ],
    [
      'Shipay without its code',
      { usa_shipay: true },
      'aviso',
      'Para utilizar o módulo <strong>Shipay</strong> clique no botão rosa para sincronizar antes de gravar.',
    ],
    [
      'counter sales without a payment form',
      { venda_balcao: true, checkItems: nenhumaForma },
      'aviso',
      'Para utilizar o módulo <strong>Venda Balcão</strong> é necessário que você escolha as formas de pagamento que irá aceitar. Selecione no mínimo uma forma de pagamento e clique em <strong>Gravar</strong>.',
    ],
  ])('refuses %s', (_caso, ajustes, tipo, texto) => {
    const recusa = primeiraRecusa(formularioDeTeste(ajustes), true);
    // The title follows from the kind, so the rows leave it out: 'Atenção' for an error,
    // 'Atenção!!!' for a notice.
    expect(recusa).toEqual({ tipo, titulo: tipo === 'erro' ? 'Atenção' : 'Atenção!!!', texto });
  });

  it('runs the checks in their order: the first failing one is shown', () => {
    // Several checks fail at once here, and mending them one at a time uncovers the next. With the
    // address filled, the SiTef store id is reported; with m-SiTef off as well, the operation kind
    // is, while the terminal and Shipay failures stay hidden behind it.
    const tudoErrado = formularioDeTeste({
      ip: '',
      usa_msitef: true,
      tipo_operacao: '',
      aparelho_pinpad: '',
      usa_shipay: true,
    });
    expect(primeiraRecusa(tudoErrado, true)?.texto).toMatch(/^Digite o endereço de IP/);
    expect(primeiraRecusa({ ...tudoErrado, ip: '1.1.1.1' }, true)?.texto).toMatch(/Empresa Sitef/);
    expect(primeiraRecusa({ ...tudoErrado, ip: '1.1.1.1', usa_msitef: false }, true)?.texto).toMatch(
      /Tipo de Operação/,
    );
    // Network and store are both empty, and the network is asked for first.
    const semKvol = formularioDeTeste({ ...ONLINE, rede: '', loja: '' });
    expect(primeiraRecusa(semKvol, true)?.texto).toMatch(/rede/);
  });

  it('accepts a stored one-time password in place of a typed one', () => {
    // The typed password is left as the test form has it; the otp_gsurf_guardado mark alone
    // satisfies the GSurf check.
    const gsurf = formularioDeTeste({ ...MSITEF_PREENCHIDO, tls_msitef: '3', otp_gsurf_guardado: true });
    expect(primeiraRecusa(gsurf, true)).toBeUndefined();
  });

  it('asks for the Mercado Pago code only in a store that uses Mercado Pago', () => {
    // The same form is refused in the table above, where the second argument is true; only the
    // store's flag differs.
    expect(primeiraRecusa(formularioDeTeste({ usa_mercado_pago: true }), false)).toBeUndefined();
  });
});
