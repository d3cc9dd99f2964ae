import { reactive } from 'vue';
import type { DesfechoAplicativo, ExtrasAplicativo, LancadorAplicativos } from '../LancadorAplicativos';

/** A launch waiting for the simulated application to answer. */
export interface LancamentoPendente {
  readonly numero: number;
  readonly tipo: 'atividade' | 'uri';
  /** The intent action or the URI. */
  readonly alvo: string;
  readonly extras: ExtrasAplicativo;
}

/** A URI opened without waiting for a result, as the simulated device saw it. */
export interface UriAberta {
  readonly numero: number;
  readonly uri: string;
}

const MAXIMO_HISTORICO = 5;

/** A simulated application that answers the links it takes by itself, without the panel. */
export interface AplicativoSimulado {
  atende(uri: string): boolean;
  abrir?(uri: string): Promise<'aberto' | 'semAplicativo'>;
  abrirComResultado?(uri: string): Promise<DesfechoAplicativo>;
}

/**
 * The browser build has no other applications: every launch that waits for a result stays
 * pending until the developer panel (or a browser test through it) answers for the application.
 * URIs opened without a result count as taken and are listed.
 */
export class LancadorAplicativosSimulado implements LancadorAplicativos {
  readonly pendentes = reactive<LancamentoPendente[]>([]);
  readonly abertas = reactive<UriAberta[]>([]);
  private readonly finais = new Map<number, (desfecho: DesfechoAplicativo) => void>();
  private proximo = 1;

  constructor(private readonly aplicativos: readonly AplicativoSimulado[] = []) {}

  private aplicativoDe(uri: string): AplicativoSimulado | undefined {
    return this.aplicativos.find((a) => a.atende(uri));
  }

  private esperar(tipo: LancamentoPendente['tipo'], alvo: string, extras: ExtrasAplicativo) {
    const numero = this.proximo++;
    this.pendentes.push({ numero, tipo, alvo, extras });
    return new Promise<DesfechoAplicativo>((resolver) => this.finais.set(numero, resolver));
  }

  iniciarAtividade(acao: string, extras: ExtrasAplicativo): Promise<DesfechoAplicativo> {
    return this.esperar('atividade', acao, { ...extras });
  }

  abrirUriComResultado(uri: string): Promise<DesfechoAplicativo> {
    return this.aplicativoDe(uri)?.abrirComResultado?.(uri) ?? this.esperar('uri', uri, {});
  }

  async abrirUri(uri: string): Promise<'aberto' | 'semAplicativo'> {
    const aplicativo = this.aplicativoDe(uri);
    if (aplicativo?.abrir) return aplicativo.abrir(uri);
    this.abertas.unshift({ numero: this.proximo++, uri });
    this.abertas.splice(MAXIMO_HISTORICO);
    return 'aberto';
  }

  /** Ends a pending launch as the application would. */
  concluir(numero: number, desfecho: DesfechoAplicativo): void {
    const indice = this.pendentes.findIndex((p) => p.numero === numero);
    const resolver = this.finais.get(numero);
    if (indice < 0 || !resolver) return;
    this.pendentes.splice(indice, 1);
    this.finais.delete(numero);
    resolver(desfecho);
  }

  /**
   * Answers a pending launch with result extras written as a JSON record; a member that is not a
   * text is sent as its JSON text (so `RESULT` may be written as a record). False when it is not
   * a JSON record.
   */
  responderComJson(numero: number, texto: string): boolean {
    let lido: unknown;
    try {
      lido = JSON.parse(texto);
    } catch {
      return false;
    }
    if (typeof lido !== 'object' || lido === null || Array.isArray(lido)) return false;
    const extras = Object.fromEntries(
      Object.entries(lido).map(([nome, valor]) => [
        nome,
        typeof valor === 'string' ? valor : JSON.stringify(valor),
      ]),
    );
    this.concluir(numero, { tipo: 'resultado', extras });
    return true;
  }
}
