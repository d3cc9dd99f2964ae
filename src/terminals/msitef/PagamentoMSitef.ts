/*
 * Carries one card, voucher or PIX payment to the m-SiTef app and brings its answer back into the
 * bill. `enviaPagamento` logs and launches the request and returns; `responde` later takes the
 * outcome and sorts it into refusal, missing app, unowned approval or approval. An approval
 * updates the totals in `vg`, prints the receipts, and then either settles the bill or proposes
 * the next amount. The closure variable `espera` ties these steps together: it is set before the
 * launch and must be cleared before the keypad is given back.
 */
import type { LogsService } from '../../backoffice/LogsService';
import { ACAO_MSITEF } from '../../backoffice/provedores/contratosTerminais';
import { contaCupom, entreParenteses, proximoValorTerminal } from '../../payment/checkout/registroPagamento';
import { PERGUNTA_CUPOM_FISCAL } from '../../payment/checkout/liquidacao';
import type { EnvioFechamento } from '../../payment/fechamento/EnvioFechamento';
import type { CheckoutEmEspera, PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type {
  DesfechoAplicativo,
  ExtrasAplicativo,
  LancadorAplicativos,
} from '../../platform/LancadorAplicativos';
import type { Relogio } from '../../platform/Relogio';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import { centavosDoTexto, comVirgula, emCentavos, emReais } from '../../shell/decimal';
import type { EventosFactory } from '../../shell/EventosFactory';
import { moedaBrasileira } from '../../shell/filtros/moeda';
import type { StorageFactory } from '../../shell/StorageFactory';
import type { Tela, TelasAbertas } from '../../shell/Tela';
import type { Registro } from '../../shell/VariaveisGlobais';
import { avisarAprovacaoSemConta } from '../cartao/aprovacaoTerminal';
import type { VariaveisTerminals } from '../ContextoTerminals';
import { extrasPagamento, lerConfiguracaoMSitef } from './extrasMSitef';
import { gravaLogMSitef } from './logMSitef';
import { traduzMensagensDeErro } from './mensagensMSitef';
import { ehTerminalGertec, imprimeVia, type DependenciasVias } from './viasMSitef';

export const NAO_INSTALADO =
  'Programa m-Sitef não instalado! Entre em contato com o suporte Quorvane para efetuar a instalação e voltar a efetuar suas transações!';
export const PERGUNTA_VIA_CLIENTE = 'Deseja emitir a via do cliente?';
/**
 * All three keys are read whatever the model in use, so a setting stored under any of them counts
 * on every Gertec terminal.
 */
const LOCAIS_GERTEC = [
  'impressao_cupom_fiscal_tsg810',
  'impressao_cupom_fiscal_gpos700',
  'impressao_cupom_fiscal_gpos720',
];

export const aprovadoSemEspera = (nsu: string): string =>
  `O m-Sitef aprovou um pagamento (NSU ${nsu}) quando nenhum pagamento aguardava: ele não foi registrado nesta conta. Cancele-o no menu Adm TEF.`;

export interface DependenciasPagamentoMSitef extends DependenciasVias {
  vg: VariaveisTerminals;
  storage: StorageFactory;
  eventos: EventosFactory;
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'>;
  logs: LogsService;
  lancador: LancadorAplicativos;
  relogio: Relogio;
  telas: TelasAbertas;
  fechamento: Pick<EnvioFechamento, 'aguardando' | 'fechada'>;
  cnpjAutomacaoPadrao: string;
  /** Hands the paid bill to the closing or the order upload, with the device print flag. */
  enviaConta(imprimeCupomPinpad: boolean): void;
}

/** The one payment m-SiTef is answering for, and the checkout that waits on it. */
interface Espera {
  pagamento: PagamentoExterno;
  checkout: CheckoutEmEspera;
  tela: Tela | undefined;
  /** m-SiTef has answered: what follows is this payment's receipts and settlement. */
  respondida: boolean;
}

/**
 * Card, voucher and PIX payments through m-SiTef. One payment waits for one answer: from the launch
 * until the checkout takes input again (through the receipts and the settlement) another
 * confirmation starts nothing, and an answer for a payment that no longer waits (its checkout was
 * left) records nothing.
 */
export function criarPagamentoMSitef(d: DependenciasPagamentoMSitef) {
  const { vg, eventos } = d;
  let espera: Espera | undefined;

  const ativa = (e: Espera) => e.tela?.ativa ?? false;
  /** The payment's sequence ends: the checkout may start another. */
  const terminar = (e: Espera) => {
    // The identity check matters because this can run twice for one payment: once when its
    // sequence ends and again when its screen is left. Without it, the late call would clear the
    // wait of a newer payment.
    if (espera === e) espera = undefined;
  };
  const escrever = (e: Espera, id: string, valor: string) => {
    // Only the screen field is skipped when the checkout has been left or there was no screen; the
    // totals kept in `vg` are changed elsewhere and do not depend on it.
    const elemento = ativa(e) ? e.tela?.elementos.obter(id) : undefined;
    if (elemento) elemento.valor = valor;
  };
  /** Goes on only while the checkout is shown. */
  const enquantoAtiva = (e: Espera, acao: () => void) => () => {
    // The screen is tested when the timer or callback fires, not when the wrapper is made, so
    // leaving midway stops the remaining steps.
    if (ativa(e)) acao();
  };

  // Runs `depois` at once on other devices. On a Gertec terminal the establishment copy comes
  // first, then the question, then the optional customer copy. Each copy holds the sequence for
  // two pauses of 3000 ms, so `depois` comes at least 6 seconds later, or 12 with both copies.
  function vias(e: Espera, extras: ExtrasAplicativo, titulo: string, depois: () => void): void {
    if (!ehTerminalGertec(vg)) {
      depois();
      return;
    }
    const modelo = vg.modelo_pinpad;
    const cliente = enquantoAtiva(e, () =>
      imprimeVia(d, modelo, extras.VIA_CLIENTE ?? '', 'Imprimindo via cliente', enquantoAtiva(e, depois)),
    );
    imprimeVia(
      d,
      modelo,
      extras.VIA_ESTABELECIMENTO ?? '',
      'Imprimindo via estabelecimento',
      enquantoAtiva(e, async () => {
        const sim = await eventos.confirma(titulo, PERGUNTA_VIA_CLIENTE);
        // The operator may have left the checkout while the question was open, so the screen is
        // tested again after the wait.
        if (!ativa(e)) return;
        if (sim) cliente();
        else depois();
      }),
    );
  }

  async function liquida(e: Espera): Promise<void> {
    let imprime = false;
    if (ehTerminalGertec(vg)) {
      const locais = LOCAIS_GERTEC.map((chave) => d.storage.getLocalStorage(chave));
      // 'variavel' under any key wins over 'dispositivo' and asks the operator; 'dispositivo'
      // alone prints without asking, and neither means no print.
      imprime = locais.includes('variavel')
        ? await eventos.confirma(...PERGUNTA_CUPOM_FISCAL)
        : locais.includes('dispositivo');
      if (!ativa(e)) return;
    }
    terminar(e);
    vg.desabilita_botao_adicionar = true;
    d.enviaConta(imprime);
  }

  function proximoValor(e: Espera, registro: Registro, total: number, pago: number): void {
    contaCupom(vg, registro);
    // Reached only while `pago` is below `total`, so the remainder passed here is above zero.
    escrever(e, 'valor', comVirgula(proximoValorTerminal(vg, total, total - pago)));
    // A proposal: the operator's first key replaces it.
    vg.limpa_campo = true;
    // The wait ends before the keypad returns; otherwise a confirmation would still meet the guard
    // in `enviaPagamento` and be ignored.
    terminar(e);
    e.checkout.reabilitaTeclado();
  }

  function aprova(e: Espera, extras: ExtrasAplicativo): void {
    const p = e.pagamento;
    vg.passou_venda_tef += 1;
    vg.nsu_msitef += `${extras.NSU_SITEF ?? ''}<br />`;
    // The sum is made in whole cents to keep decimal fractions from drifting: 10.10 already paid
    // plus '5,25' gives 1010 + 525 = 1535, stored back as 15.35.
    const pago = emCentavos(vg.total_pago) + centavosDoTexto(p.valor);
    vg.total_pago = emReais(pago);
    escrever(e, 'valor_total_pago', entreParenteses(pago));
    const registro = {
      flag_de_pagamento: p.flag_de_pagamento,
      nome_bandeira: p.nome_bandeira,
      codigo_bandeira: p.codigo_bandeira,
      valor: p.valor.replace(',', '.'),
      tef: true,
    };
    vg.pagamento.push(registro);
    // Pushed together with the payment record, so each approval registered here adds one entry to
    // both lists.
    vg.comprovante_pagamento.push(JSON.stringify(extras));
    escrever(e, 'valor', '');
    const total = centavosDoTexto(p.total);
    vg.exibe_falta_pagar = true;
    escrever(e, 'valor_falta_pagar', `(${moedaBrasileira(emReais(total - pago))})`);
    // With a total of 5000 cents, 3000 paid leads to the next amount with 2000 left, while 5000 or
    // more settles the bill.
    if (pago >= total) vias(e, extras, 'Via Cliente', () => void liquida(e));
    else vias(e, extras, 'Via do cliente', () => proximoValor(e, registro, total, pago));
  }

  function responde(e: Espera, desfecho: DesfechoAplicativo): void {
    const extras = desfecho.tipo === 'resultado' ? desfecho.extras : {};
    // Logged before the ownership test, so an answer that arrives too late still leaves a trace.
    // With no app there was no answer to log.
    if (desfecho.tipo !== 'semAplicativo') gravaLogMSitef(d, extras, 'retorno');
    // Catches an answer whose checkout was left, as well as a second answer to the same payment.
    // An approval is still announced with its NSU because the charge went through; a refusal needs
    // no action and is dropped.
    if (espera !== e || e.respondida) {
      if (extras.CODRESP === '0') eventos.alerta_erro('Atenção', aprovadoSemEspera(extras.NSU_SITEF ?? ''));
      return;
    }
    e.respondida = true;
    if (extras.CODRESP === '0' && (d.fechamento.aguardando || d.fechamento.fechada)) {
      // The bill is closing or closed: the approval is told and logged, never added to it again.
      terminar(e);
      avisarAprovacaoSemConta(d, {
        forma: e.pagamento.flag_de_pagamento,
        centavos: centavosDoTexto(e.pagamento.valor),
        autorizacao: extras.NSU_SITEF,
        id_transacao: vg.id_transacao,
      });
      return;
    }
    // Runs after the operator dismisses the alert, so no new payment can start behind it.
    const devolver = () => {
      terminar(e);
      e.checkout.reabilitaTeclado();
    };
    // Tested first because this outcome has empty extras and would otherwise read as a refusal
    // without a code.
    if (desfecho.tipo === 'semAplicativo')
      void eventos.alerta_erro_com_retorno('ERRO', NAO_INSTALADO).then(devolver);
    else if (extras.CODRESP === '0') aprova(e, extras);
    else void eventos.alerta_erro_com_retorno('Falha', traduzMensagensDeErro(extras.CODRESP)).then(devolver);
  }

  return {
    /** Starts one payment and returns at once; m-SiTef's answer carries it on. */
    enviaPagamento(pagamento: PagamentoExterno, checkout: CheckoutEmEspera): void {
      if (espera) return;
      // Counts launches, not approvals, so a retry after a refusal gets another coupon number: id
      // 812 with counter 3 sends '8123'.
      vg.contadorCupomMSitef += 1;
      const extras = extrasPagamento(lerConfiguracaoMSitef(d.storage, d.cnpjAutomacaoPadrao), {
        tipo: pagamento.tipo_bandeira_codigo,
        valor: d.conversor.removePontuacaoDeValores(pagamento.valor),
        numeroCupom: `${vg.id_transacao}${vg.contadorCupomMSitef}`,
        agora: d.relogio.agora(),
      });
      gravaLogMSitef(d, extras, 'envio');
      const e: Espera = { pagamento, checkout, tela: d.telas.telaAtual, respondida: false };
      espera = e;
      // Leaving the screen frees the slot but does not stop the app, whose later answer then fails
      // the ownership test in `responde`.
      e.tela?.quandoSair(() => terminar(e));
      void d.lancador.iniciarAtividade(ACAO_MSITEF, extras).then((desfecho) => responde(e, desfecho));
    },
  };
}

export type PagamentoMSitef = ReturnType<typeof criarPagamentoMSitef>;
