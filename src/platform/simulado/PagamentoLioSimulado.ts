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

/** An answer the simulated application gave, kept so that it can be delivered again. */
export interface RespostaLioDada {
  readonly numero: number;
  readonly desfecho: 'aprovar' | 'recusar' | 'cancelar';
  readonly valor: string;
  readonly endereco: string;
}

const MAXIMO_RESPONDIDOS = 5;

/**
 * The payment application of a simulated Cielo LIO 2: it holds each "lio://payment" request until
 * the panel approves, refuses or cancels it, and answers on the link's return address. It keeps the
 * request's amount and payment code only, never its credentials.
 */
export class PagamentoLioSimulado implements AplicativoSimulado {
  readonly estado = reactive({
    instalado: true,
    pendentes: [] as PagamentoLioPendente[],
    /** The answers given, newest first, each of which may be delivered again. */
    respondidos: [] as RespostaLioDada[],
  });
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

  /**
   * Approves (code 0), refuses or cancels a held payment and answers it. Every answer carries the
   * order's id and amount (as a number, as the application sends it); an approval its authorisation.
   */
  responder(numero: number, desfecho: 'aprovar' | 'recusar' | 'cancelar'): void {
    const indice = this.estado.pendentes.findIndex((p) => p.numero === numero);
    const pendente = this.estado.pendentes[indice];
    if (!pendente) return;
    this.estado.pendentes.splice(indice, 1);
    const pedido = { id: `PED${numero}`, value: Number(pendente.valor), paymentCode: pendente.paymentCode };
    const registro =
      desfecho === 'aprovar'
        ? { code: 0, ...pedido, authCode: `AUT${numero}` }
        : {
            code: desfecho === 'recusar' ? 5 : 2,
            ...pedido,
            reason: desfecho === 'recusar' ? 'Cartão recusado' : 'Operação cancelada',
          };
    const response = base64DeBytes(new TextEncoder().encode(JSON.stringify(registro)));
    const endereco = `${pendente.retorno}?responsecode=0&response=${response}`;
    this.estado.respondidos.unshift({ numero, desfecho, valor: pendente.valor, endereco });
    this.estado.respondidos.splice(MAXIMO_RESPONDIDOS);
    this.receptor.entregar(endereco);
  }

  /** Delivers an answer again (the last one when none is named), as an application that answers twice would. */
  repetir(numero?: number): void {
    const dada = this.estado.respondidos.find((r) => numero === undefined || r.numero === numero);
    if (dada) this.receptor.entregar(dada.endereco);
  }
}
