/*
 * Turns a waiting checkout payment into a make-payment link carrying a Base64 JSON request, then
 * settles it from the outcome that same launch resolves to. The request id is registered as the
 * payment's reference before launching, and the result handler uses it to claim the payment from
 * the shared waiting list. A claimed payment ends as approved with its receipt, refused, or
 * reported unreadable. The coupon counter and the transaction id on `vg` are the shared state
 * behind each request id.
 */
import type { LogsService } from '../../backoffice/LogsService';
import type { Configuracao } from '../../shell/configuracao';
import type { CheckoutEmEspera, PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { DesfechoAplicativo, LancadorAplicativos } from '../../platform/LancadorAplicativos';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import { texto } from '../../shell/valores';
import { jsonEspacado } from '../jsonEspacado';
import { aprovarComComprovante, contaAberta, type DependenciasAprovacao } from './aprovacaoTerminal';
import { avisarIlegivel, avisarRecusa, iniciarEspera, type DependenciasEspera } from './esperaTerminal';

/**
 * Keyed by the brand type code: '1' gives 'DEBIT', '2' and '3' both give 'VOUCHER', and a code not
 * listed falls back to 'NAO IDENTIFICADO'.
 */
const METODOS_PAGAMENTO: Readonly<Record<string, string>> = {
  '0': 'CREDIT',
  '1': 'DEBIT',
  '2': 'VOUCHER',
  '3': 'VOUCHER',
  '7': 'PIX',
};

const TERMINAL = 'maquinona_ifood';

export const verificaTipoPagamentoMaquinonaIfood = (tipo: string): string =>
  METODOS_PAGAMENTO[tipo] ?? 'NAO IDENTIFICADO';

export interface DependenciasPagamentoIfood extends DependenciasAprovacao, DependenciasEspera {
  config: Pick<Configuracao, 'urlPortalIfood' | 'urlRetornoIfood'>;
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores' | 'transformaEmBase64'>;
  lancador: LancadorAplicativos;
  logs: LogsService;
}

/** The `RESULT` extra read as a JSON record; undefined when it is missing or no record. */
function lerResultado(desfecho: DesfechoAplicativo): Record<string, unknown> | undefined {
  if (desfecho.tipo !== 'resultado') return undefined;
  try {
    const lido: unknown = JSON.parse(desfecho.extras.RESULT ?? '');
    // `typeof` also says 'object' for null and for arrays, so both are excluded before the cast.
    return typeof lido === 'object' && lido !== null && !Array.isArray(lido)
      ? (lido as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Card, voucher and PIX payments on an iFood SmartPOS: the make-payment link is opened for a result,
 * which comes back bound to its own request.
 */
export function criarPagamentoIfood(d: DependenciasPagamentoIfood) {
  const { vg } = d;

  function tratarResultado(desfecho: DesfechoAplicativo, transactionId: string): void {
    // Logged before parsing, so a RESULT that cannot be read still leaves its raw extras in the
    // log.
    if (d.storage.getLocalStorage('habilita_logs') === 'S' && desfecho.tipo === 'resultado')
      d.logs.gravaLog(JSON.stringify(desfecho.extras), 'transacaoifood_envio');
    const resultado = lerResultado(desfecho);
    const respondido = resultado?.transactionId;
    // The result is bound to its own request; one that names another transaction is forged.
    if (respondido !== undefined && texto(respondido) !== transactionId) return;
    // The payment is taken before the status is examined, so refusals and unreadable results also
    // act on the payment they belong to.
    const tomado = d.espera.tomar({ terminal: TERMINAL, referencia: transactionId });
    if (!tomado) return;
    if (!resultado) return avisarIlegivel(d, tomado, contaAberta(d, tomado.pagamento));
    if (resultado.status !== 'SUCCESS') return avisarRecusa(d, tomado, resultado.errorReason);
    const autorizacao = texto(resultado.authorizationCode);
    if (!d.espera.autorizacaoNova(autorizacao)) return;
    aprovarComComprovante(d, tomado.pagamento, resultado, autorizacao, TERMINAL);
  }

  return {
    enviaPagamento(p: PagamentoExterno, checkout: CheckoutEmEspera): void {
      const iniciada = iniciarEspera(d, p, vg.id_transacao, () => checkout.reabilitaTeclado());
      if (!iniciada) return;
      const { espera, pagamento } = iniciada;
      const { centavos } = pagamento;
      // Raised before the id is built, so two payments of one bill differ: with id_transacao
      // 2026115120000 and a counter at 0, the first is 20261151200001 and the next 20261151200002.
      vg.contadorCupomMaquinonaIfood += 1;
      const transactionId = `${vg.id_transacao}${vg.contadorCupomMaquinonaIfood}`;
      // Must be set before the launch, because tratarResultado finds the payment by this
      // reference.
      pagamento.referencia = transactionId;
      const conteudo = jsonEspacado({
        paymentMethod: verificaTipoPagamentoMaquinonaIfood(p.tipo_bandeira_codigo),
        value: Number(centavos),
        transactionId,
        tableId: '',
        printReceipt: d.storage.getLocalStorage('vias_maquinona_ifood') === 'S',
        urlToReturn: `${d.config.urlRetornoIfood}/payment-result?return=`,
        useIfoodPayReward: false,
        sendResultInSameIntent: true,
      });
      const link = `${d.config.urlPortalIfood}/make-payment?content=${d.conversor.transformaEmBase64(conteudo)}`;
      void d.lancador.abrirUriComResultado(link).then((desfecho) => {
        if (desfecho.tipo === 'semAplicativo') espera.semAplicativo();
        else tratarResultado(desfecho, transactionId);
      });
    },
  };
}
