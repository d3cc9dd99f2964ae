import { reactive } from 'vue';
import type { EstadoImpressora, RespostaMotor, ServicosIngenico } from '../ServicosIngenico';

/** A transaction the simulated engine holds until the panel answers it. */
export interface TransacaoPendente {
  readonly numero: number;
  readonly valor: string;
}

/**
 * The Move/5000's services on a simulated device: the engine holds each transaction until the
 * panel approves or refuses it; the printer shows what it was given and sends the state events the
 * panel chooses. Also the scripted fake of unit tests.
 */
export class ServicosIngenicoSimulado implements ServicosIngenico {
  readonly estado = reactive({
    pendentes: [] as TransacaoPendente[],
    impressos: [] as string[],
    limiar: 0,
    conectado: false,
  });
  private readonly finais = new Map<number, (resposta: RespostaMotor) => void>();
  private readonly manipuladores = new Set<(estado: EstadoImpressora) => void>();
  private proximo = 1;

  readonly motor = {
    reiniciar: () => void (this.estado.conectado = false),
    conectar: async () => (this.estado.conectado = true),
    chamar: (_operacao: string, pedido: Record<string, unknown>) => {
      const numero = this.proximo++;
      const dados = pedido.data as { transaction?: { value?: unknown } } | undefined;
      this.estado.pendentes.push({ numero, valor: String(dados?.transaction?.value ?? '') });
      return new Promise<RespostaMotor>((resolver) => this.finais.set(numero, resolver));
    },
    fechar: () => void (this.estado.conectado = false),
  };

  readonly impressora = {
    definirLimiar: (valor: number) => void (this.estado.limiar = valor),
    imprimir: (html: string) => void this.estado.impressos.push(html),
    aoMudarEstado: (manipulador: (estado: EstadoImpressora) => void) => {
      this.manipuladores.add(manipulador);
      return () => void this.manipuladores.delete(manipulador);
    },
  };

  /** Answers a held transaction. */
  responder(numero: number, resposta: RespostaMotor): void {
    const indice = this.estado.pendentes.findIndex((p) => p.numero === numero);
    const final = this.finais.get(numero);
    if (indice < 0 || !final) return;
    this.estado.pendentes.splice(indice, 1);
    this.finais.delete(numero);
    final(resposta);
  }

  /** Sends a printer state event, as the terminal would. */
  emitir(estado: EstadoImpressora): void {
    for (const manipulador of [...this.manipuladores]) manipulador(estado);
  }
}
