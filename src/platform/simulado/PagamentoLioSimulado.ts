import { reactive } from 'vue';
import type { AplicativoSimulado } from './LancadorAplicativosSimulado';
import type { ReceptorIntentsSimulado } from './ReceptorIntentsSimulado';
import { base64DeBytes, bytesDeBase64, trecho } from './base64Simulado';

/** A payment the simulated Cielo LIO payment application holds until the panel answers it. */
export interface PagamentoLioPendente {
  readonly numero: number;
  /** Whole cents, as the request sent them. */
  readonly valor: string;
  readonly paymentCode: string;
  readonly retorno: string;
}

/**
 * The payment application of a simulated Cielo LIO 2: it holds each "lio://payment" request until
 * the panel approves, refuses or cancels it, and answers on the link's return address. It keeps the
 * request's amount and payment code only, never its credentials.
 */
export class PagamentoLioSimulado implements AplicativoSimulado {
  readonly estado = reactive({ instalado: true, pendentes: [] as PagamentoLioPendente[] });
  private ultimaResposta: string | undefined;
  private proximo = 1;

  constructor(private readonly receptor: ReceptorIntentsSimulado) {}

  atende(uri: string): boolean {
    return uri.startsWith('lio://payment');
  }

  async abrir(uri: string): Promise<'aberto' | 'semAplicativo'> {
    if (!this.estado.instalado) return 'semAplicativo';
    let pedido: { value?: unknown; paymentCode?: unknown } = {};
    try {
      pedido = JSON.parse(new TextDecoder().decode(bytesDeBase64(trecho(uri, 'request'))));
    } catch {
      // A request that cannot be read is answered as refused.
    }
    this.estado.pendentes.push({
      numero: this.proximo++,
      valor: String(pedido.value ?? ''),
      paymentCode: String(pedido.paymentCode ?? ''),
      retorno: trecho(uri, 'urlCallback'),
    });
    return 'aberto';
  }

  /** Installs or removes the application: without it no link is taken. */
  instalar(instalado: boolean): void {
    this.estado.instalado = instalado;
  }

  /** Approves (code 0), refuses or cancels a held payment and answers it. */
  responder(numero: number, desfecho: 'aprovar' | 'recusar' | 'cancelar'): void {
    const indice = this.estado.pendentes.findIndex((p) => p.numero === numero);
    const pendente = this.estado.pendentes[indice];
    if (!pendente) return;
    this.estado.pendentes.splice(indice, 1);
    const registro =
      desfecho === 'aprovar'
        ? { code: 0, value: pendente.valor, paymentCode: pendente.paymentCode, authCode: `AUT${numero}` }
        : {
            code: desfecho === 'recusar' ? 5 : 2,
            reason: desfecho === 'recusar' ? 'Cartão recusado' : 'Operação cancelada',
          };
    const response = base64DeBytes(new TextEncoder().encode(JSON.stringify(registro)));
    this.ultimaResposta = `${pendente.retorno}?responsecode=0&response=${response}`;
    this.receptor.entregar(this.ultimaResposta);
  }

  /** Delivers the last answer again, as an application that answers twice would. */
  repetir(): void {
    if (this.ultimaResposta) this.receptor.entregar(this.ultimaResposta);
  }
}
