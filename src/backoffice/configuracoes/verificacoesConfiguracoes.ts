/*
 * Decides whether the settings form may be saved and, if not, which single alert tells the
 * operator why. A table pairs conditions on the form with ready-made alerts, and primeiraRecusa
 * walks it from the top, so a row's position decides which message wins when several fields are
 * wrong. Nothing is changed or remembered between calls: the answer depends only on the form, the
 * store's Mercado Pago flag and the option lists.
 */
import { FORMAS_PAGAMENTO, OPCOES_PINPAD, TIPOS_OPERACAO, TLS_GSURF } from './chavesConfiguracao';
import { enderecoDaMaquina } from './enderecoMaquina';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** Why a save was refused: the alert to show, an error (red) or a notice (blue). */
export interface RecusaGravacao {
  /**
   * Set together with the title by the erro and aviso helpers, so the two agree.
   */
  tipo: 'erro' | 'aviso';
  titulo: string;
  /**
   * May hold markup: several notices put field names in strong tags, so it has to be displayed as
   * HTML.
   */
  texto: string;
}

/**
 * True means the form fails, not that it passes; a new check written the other way round would
 * refuse good forms. The second argument matters to the Mercado Pago check alone, and the other
 * checks leave it out.
 */
type Verificacao = (f: FormularioConfiguracoes, usaMercadoPagoLoja: boolean) => boolean;

const erro = (texto: string): RecusaGravacao => ({ tipo: 'erro', titulo: 'Atenção', texto });
const aviso = (texto: string): RecusaGravacao => ({ tipo: 'aviso', titulo: 'Atenção!!!', texto });

/**
 * A password already stored counts as filled, so the field may stay empty on a later save.
 */
const otpPreenchido = (f: FormularioConfiguracoes) => f.otp_gsurf !== '' || f.otp_gsurf_guardado;
/**
 * Compares by exact value, so an empty selection and a stored value that is no longer among the
 * options are refused alike.
 */
const oferecido = (opcoes: ReadonlyArray<{ valor: string }>, valor: string) =>
  opcoes.some((o) => o.valor === valor);

/** The save's checks, in the order they run; each pairs a failing condition with its alert. */
const VERIFICACOES: ReadonlyArray<readonly [Verificacao, RecusaGravacao]> = [
  [
    (f) => enderecoDaMaquina(f.ip) === '' && !f.usa_api,
    erro('Digite o endereço de IP antes de gravar ou ative o KVOL'),
  ],
  [
    (f) => f.usa_api && f.rede === '',
    erro('Digite o número da rede do estabelecimento ao usar a API online'),
  ],
  [
    (f) => f.usa_api && f.loja === '',
    erro('Digite o número da loja do estabelecimento ao usar a API online'),
  ],
  [(f) => f.usa_msitef && f.empresa_sitef === '', erro('Digite o número da Empresa Sitef ao usar o m-Sitef')],
  [
    (f) => f.usa_msitef && f.endereco_sitef === '',
    erro('Digite o número IP do servidor Sitef ao usar o m-Sitef'),
  ],
  [
    (f) => f.usa_msitef && f.cnpj_cpf_sitef === '',
    erro('Digite o CNPJ ou CPF vinculado ao TEF da loja ao usar o m-Sitef'),
  ],
  [
    (f) => f.usa_msitef && f.tls_msitef === TLS_GSURF && !otpPreenchido(f),
    erro('Ao usar o TLS da Gsurf no mSitef o campo Otp deve ser preenchido obrigatoriamente.'),
  ],
  [
    (f) => !oferecido(TIPOS_OPERACAO, f.tipo_operacao),
    aviso('Selecione o <strong>Tipo de Operação</strong> antes de clicar em <strong>Gravar</strong>!!!'),
  ],
  [
    (f) => !oferecido(OPCOES_PINPAD, f.aparelho_pinpad),
    aviso(
      'Selecione uma opção em <strong>Aparelho PIN Pad</strong> antes de clicar em <strong>Gravar</strong>!!!',
    ),
  ],
  [
    (f) => f.tipo_operacao === 'caixa' && !f.venda_balcao,
    aviso(
      'Para utilizar o Tipo de Operação <strong>Caixa</strong> é necessário selecionar <strong>Venda Balcão</strong> e escolher as formas de pagamento que serão aceitas!!!',
    ),
  ],
  [
    (f, usaMercadoPagoLoja) => f.usa_mercado_pago && f.mercado_pago_id_qrcode === '' && usaMercadoPagoLoja,
    aviso(
      'Para utilizar o módulo <strong>Usa Mercado Pago</strong> preencha o <strong>N° do Dispositivo</strong>, caso não esteja preenchido, e clique no botão para sincronizar.',
    ),
  ],
  [
    (f) => f.usa_shipay && f.shipay_client_id === '',
    aviso(
      'Para utilizar o módulo <strong>Shipay</strong> clique no botão rosa para sincronizar antes de gravar.',
    ),
  ],
  [
    (f) => f.venda_balcao && !FORMAS_PAGAMENTO.some((forma) => f.checkItems[forma]),
    aviso(
      'Para utilizar o módulo <strong>Venda Balcão</strong> é necessário que você escolha as formas de pagamento que irá aceitar. Selecione no mínimo uma forma de pagamento e clique em <strong>Gravar</strong>.',
    ),
  ],
];

/** The first check the form fails, or undefined when it may be saved. */
export function primeiraRecusa(
  formulario: FormularioConfiguracoes,
  usaMercadoPagoLoja: boolean,
): RecusaGravacao | undefined {
  // The search stops at the first condition that returns true, and [1] takes that row's alert;
  // with no match the optional chaining yields undefined. With usa_api on and both rede and loja
  // empty, only the network alert comes back.
  return VERIFICACOES.find(([falha]) => falha(formulario, usaMercadoPagoLoja))?.[1];
}
