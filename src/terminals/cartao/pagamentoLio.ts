import type { LogsService } from '../../backoffice/LogsService';
import type { CheckoutEmEspera, PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { LancadorAplicativos } from '../../platform/LancadorAplicativos';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import { texto } from '../../shell/valores';
import type { EsperaResposta } from '../esperaResposta';
import { type DependenciasIntencaoInicial, registraIntencaoInicial } from '../intencaoInicialLio';
import { lerRespostaLio } from '../respostaLio';
import { aprovarComComprovante, type DependenciasAprovacao } from './aprovacaoTerminal';
import { avisarIlegivel, avisarRecusa, iniciarEspera, type DependenciasEspera } from './esperaTerminal';
import { centavosDoValor, quantidadeInteira } from './valoresTerminal';

export const RETORNO_LIO = 'order_quorvane_tavlimopro://response';
export const MASCARA_CREDENCIAL = '********';

const CODIGOS_PAGAMENTO: Readonly<Record<string, string>> = {
  '0': 'CREDITO_AVISTA',
  '1': 'DEBITO_AVISTA',
  '2': 'VOUCHER_ALIMENTACAO',
  '3': 'VOUCHER_REFEICAO',
  '7': 'PIX',
};

export const verificaTipoPagamento = (tipo: string): string => CODIGOS_PAGAMENTO[tipo] ?? 'NAO IDENTIFICADO';

export interface ItemLio {
  name: string;
  quantity: number;
  sku: unknown;
  unitOfMeasure: 'unidade';
  unitPrice: string;
}

/** The bill's lines as the payment application lists them: posted items on a closing, cart lines otherwise. */
export function montaJsonItens(
  conversor: Pick<ConversorFactory, 'removePontuacaoDeValores'>,
  produtos: readonly unknown[],
  fechamento: boolean,
): ItemLio[] {
  return produtos.map((linha) => {
    const l = (linha ?? {}) as Record<string, unknown>;
    return {
      name: texto(fechamento ? l.descr_item : l.nome),
      quantity: quantidadeInteira(fechamento ? l.qtde : l.quantidade),
      sku: fechamento ? l.cod_item : l.codigo,
      unitOfMeasure: 'unidade',
      unitPrice: centavosDoValor(conversor, fechamento ? l.vlr_unit : l.preco),
    };
  });
}

export interface DependenciasPagamentoLio
  extends DependenciasAprovacao, DependenciasEspera, DependenciasIntencaoInicial {
  conversor: Pick<
    ConversorFactory,
    'removePontuacaoDeValores' | 'transformaEmBase64' | 'transformaUriEmGet' | 'decodeUTF8'
  >;
  lancador: LancadorAplicativos;
  logs: LogsService;
  resposta: EsperaResposta;
}

/**
 * Card payments on a Cielo LIO 2: the request goes by the "lio://payment" link and the answer comes
 * back on the system's own address, to the payment that waits for it, once.
 */
export function criarPagamentoLio(d: DependenciasPagamentoLio) {
  const { vg } = d;
  const comLogs = () => d.storage.getLocalStorage('habilita_logs') === 'S';

  function aguardarResposta(esperaAberta: { encerrar(): void }): void {
    d.resposta.esperar((endereco) => tratarResposta(endereco, esperaAberta));
  }

  /** Installs this payment's answer handler; with logs on, records the request that started the app. */
  function carregaCielo(esperaAberta: { encerrar(): void }): void {
    aguardarResposta(esperaAberta);
    registraIntencaoInicial(d, 'transacao');
  }

  function tratarResposta(endereco: string, esperaAberta: { encerrar(): void }): void {
    if (comLogs()) d.logs.gravaLog(JSON.stringify({ endereco }), 'transacaocielo_retorno');
    const registro = lerRespostaLio(d.conversor, endereco);
    const valorRespondido = registro?.value;
    // An answer that names another amount is not this payment's: the real one may still come.
    const tomado = d.espera.tomar(
      (p) => valorRespondido === undefined || texto(valorRespondido) === p.centavos,
    );
    if (!tomado) {
      if (d.espera.aguardando) aguardarResposta(esperaAberta);
      return;
    }
    esperaAberta.encerrar();
    const { pagamento } = tomado;
    const responsecode = d.conversor.transformaUriEmGet(endereco).responsecode;
    const codigo = Number(registro?.code) > 0 ? texto(registro?.code) : responsecode;
    if (codigo === undefined || texto(codigo) !== '0') {
      // The record was read as UTF-8 already: its reason is shown as it is.
      avisarRecusa(d, pagamento, registro?.reason);
      return;
    }
    if (!registro) {
      avisarIlegivel(d, pagamento);
      return;
    }
    aprovarComComprovante(d, pagamento, registro, texto(registro.authCode), 'cielo_lio2');
  }

  return {
    enviaPagamento(p: PagamentoExterno, checkout: CheckoutEmEspera): void {
      const iniciada = iniciarEspera(d, p, vg.id_transacao, () => checkout.reabilitaTeclado());
      if (!iniciada) return;
      const { espera, pagamento } = iniciada;
      const { centavos } = pagamento;
      carregaCielo(espera);
      const credencial = vg.cielo[0];
      const pedido = {
        accessToken: credencial?.accessToken ?? '',
        clientID: credencial?.clientID ?? '',
        installments: 0,
        items: montaJsonItens(d.conversor, p.produtos, vg.acao === 'fechar'),
        paymentCode: verificaTipoPagamento(p.tipo_bandeira_codigo),
        value: centavos,
      };
      if (comLogs()) {
        const mascarado = { ...pedido, accessToken: MASCARA_CREDENCIAL, clientID: MASCARA_CREDENCIAL };
        d.logs.gravaLog(JSON.stringify(mascarado), 'transacaocielo_envio');
      }
      const link = `lio://payment?request=${d.conversor.transformaEmBase64(JSON.stringify(pedido))}&urlCallback=${RETORNO_LIO}`;
      void d.lancador.abrirUri(link).then((aberto) => {
        if (aberto === 'semAplicativo') {
          d.resposta.desistir();
          espera.semAplicativo();
        }
      });
    },
  };
}
