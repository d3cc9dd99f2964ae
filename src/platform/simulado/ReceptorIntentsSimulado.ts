import type { ReceptorIntents } from '../ReceptorIntents';

/** The system's own scheme on a simulated device: simulated applications deliver their answers here. */
export class ReceptorIntentsSimulado implements ReceptorIntents {
  private manipulador: ((endereco: string) => void) | undefined;

  constructor(private readonly inicial?: string) {}

  instalar(manipulador: (endereco: string) => void): void {
    this.manipulador = manipulador;
  }

  intencaoInicial(): string | undefined {
    return this.inicial;
  }

  /** Opens an address of the scheme, as another application would. */
  entregar(endereco: string): void {
    this.manipulador?.(endereco);
  }
}
