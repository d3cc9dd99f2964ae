import type { LogsService } from '../../backoffice/LogsService';
import type { CheckoutEmEspera, PagamentoExterno } from '../../payment/terminal/TerminalPagamento';
import type { LancadorAplicativos } from '../../platform/LancadorAplicativos';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import { texto } from '../../shell/valores';
import type { EsperaResposta } from '../esperaResposta';
import { type DependenciasIntencaoInicial, registraIntencaoInicial } from '../intencaoInicialLio';
import { lerRespostaLio } from '../respostaLio';
import {
  aprovarComComprovante,
  avisarAprovacaoSemConta,
  contaAberta,
  type DependenciasAprovacao,
} from './aprovacaoTerminal';
import {
  avisarIlegivel,
  avisarRecusa,
  iniciarEspera,
  RESPOSTA_SEM_PAGAMENTO,
  SEM_RESULTADO_SEM_ESPERA,
  VERIFIQUE_TERMINAL,
  type DependenciasEspera,
} from './esperaTerminal';
import { centavosInteiros } from './EsperaPagamento';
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

export const IMPRESSAO_EM_ANDAMENTO =
  'A impressora do Cielo LIO ainda não respondeu à impressão em andamento, e ela responde pelo mesmo caminho do pagamento. Aguarde o fim da impressão e confirme o pagamento de novo.';
const TERMINAL = 'cielo_lio2';

/**
 * Card payments on a Cielo LIO 2: the request goes by the "lio://payment" link and the answer comes
 * back on the system's own address. Its request carries no id of its own, so an answer goes to the
 * outstanding payment of its amount when only one has it; an approval whose authorisation was taken
 * once acts no more.
 */
export function criarPagamentoLio(d: DependenciasPagamentoLio) {
  const { vg } = d;
  const comLogs = () => d.storage.getLocalStorage('habilita_logs') === 'S';
  // Of any bill: one given up on a bill since left may still answer, and a print would take it.
  const pendente = () => d.espera.pendentes.find((p) => p.terminal === TERMINAL);
  d.resposta.tratarPagamentos(tratarResposta, () => pendente()?.valor);

  /**
   * An answer that no payment takes: with payments outstanding the operator checks the terminal;
   * with none, a refusal charged nothing, and an unreadable answer is told as such.
   */
  function avisarSemPagamento(legivel: boolean): void {
    if (pendente()) d.eventos.alerta_aviso('Atenção', legivel ? RESPOSTA_SEM_PAGAMENTO : VERIFIQUE_TERMINAL);
    else if (!legivel) d.eventos.alerta_aviso('Atenção', SEM_RESULTADO_SEM_ESPERA);
  }

  function tratarResposta(endereco: string): void {
    if (comLogs()) d.logs.gravaLog(JSON.stringify({ endereco }), 'transacaocielo_retorno');
    const registro = lerRespostaLio(d.conversor, endereco);
    const responsecode = d.conversor.transformaUriEmGet(endereco).responsecode;
    const codigo = Number(registro?.code) > 0 ? texto(registro?.code) : responsecode;
    const chave = { terminal: TERMINAL, centavos: registro?.value };
    if (!registro || codigo === undefined || texto(codigo) !== '0') {
      const tomado = d.espera.tomar(chave);
      // The record was read as UTF-8 already: its reason is shown as it is.
      if (tomado && registro) avisarRecusa(d, tomado, registro.reason);
      else if (tomado) avisarIlegivel(d, tomado, contaAberta(d, tomado.pagamento));
      else avisarSemPagamento(registro !== undefined);
      return;
    }
    const autorizacao = texto(registro.authCode);
    if (!d.espera.autorizacaoNova(autorizacao || texto(registro.id))) return;
    const tomado = d.espera.tomar(chave);
    if (!tomado) {
      avisarAprovacaoSemConta(d, {
        forma: texto(registro.paymentCode),
        centavos: centavosInteiros(registro.value),
        autorizacao,
        semPagamento: true,
      });
      return;
    }
    aprovarComComprovante(d, tomado.pagamento, registro, autorizacao, TERMINAL);
  }

  return {
    enviaPagamento(p: PagamentoExterno, checkout: CheckoutEmEspera): void {
      if (d.resposta.imprimindo) {
        void d.eventos
          .alerta_aviso_com_retorno('Atenção', IMPRESSAO_EM_ANDAMENTO)
          .then(() => checkout.reabilitaTeclado());
        return;
      }
      const iniciada = iniciarEspera(d, p, vg.id_transacao, () => checkout.reabilitaTeclado());
      if (!iniciada) return;
      const { espera, pagamento } = iniciada;
      const { centavos } = pagamento;
      registraIntencaoInicial(d, 'transacao');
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
        if (aberto === 'semAplicativo') espera.semAplicativo();
      });
    },
  };
}
