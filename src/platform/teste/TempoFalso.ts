/*
 * Simulates time for code that takes a clock and timers: scheduling stores a due instant, and
 * `avancar` walks through the due ones, setting the clock to each before its action runs.
 */
import type { Cancelar, Relogio, Temporizadores } from '../Relogio';

interface Agendado {
  quando: number;
  ordem: number;
  acao: () => void;
  intervalo?: number;
}

/** A clock and timers that move only when a test advances them. */
export class TempoFalso implements Relogio, Temporizadores {
  private agendados: Agendado[] = [];
  private ordem = 0;

  constructor(private instante: number = new Date(2026, 0, 15, 12, 0, 0).getTime()) {}

  agora(): Date {
    return new Date(this.instante);
  }

  definir(data: Date): void {
    // Jumps without running timers; their due instants stay unchanged.
    this.instante = data.getTime();
  }

  atrasar(ms: number, acao: () => void): Cancelar {
    return this.agendar({ quando: this.instante + ms, ordem: this.ordem++, acao });
  }

  repetir(ms: number, acao: () => void): Cancelar {
    return this.agendar({ quando: this.instante + ms, ordem: this.ordem++, acao, intervalo: ms });
  }

  pendentes(): number {
    return this.agendados.length;
  }

  /** Moves the clock forward, running every timer that falls due, in time order. */
  avancar(ms: number): void {
    const fim = this.instante + ms;
    for (;;) {
      // Sorted anew each round because actions may schedule or cancel timers; `ordem` settles ties
      // by scheduling order.
      this.agendados.sort((a, b) => a.quando - b.quando || a.ordem - b.ordem);
      const proximo = this.agendados[0];
      if (!proximo || proximo.quando > fim) break;
      this.instante = proximo.quando;
      // Rescheduled or removed before the action runs, so the action can cancel its own
      // repetition. Repeating every 100 over `avancar(250)` runs at 100 and 200, leaving 300
      // pending.
      if (proximo.intervalo) proximo.quando += proximo.intervalo;
      else this.agendados.shift();
      proximo.acao();
    }
    this.instante = fim;
  }

  private agendar(item: Agendado): Cancelar {
    this.agendados.push(item);
    return () => {
      this.agendados = this.agendados.filter((a) => a !== item);
    };
  }
}
