/** A small seeded generator, so the same seed always builds the same store. */
export class Aleatorio {
  private estado: number;

  constructor(semente: number) {
    this.estado = semente >>> 0;
  }

  /** A number in [0, 1). */
  proximo(): number {
    this.estado = (this.estado + 0x6d2b79f5) >>> 0;
    let t = this.estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  inteiro(minimo: number, maximo: number): number {
    return minimo + Math.floor(this.proximo() * (maximo - minimo + 1));
  }

  escolher<T>(opcoes: readonly T[]): T {
    return opcoes[Math.floor(this.proximo() * opcoes.length)] as T;
  }

  chance(probabilidade: number): boolean {
    return this.proximo() < probabilidade;
  }
}
