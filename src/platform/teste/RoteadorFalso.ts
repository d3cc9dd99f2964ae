/*
 * Keeps the current screen and its parameters in plain fields a test can set, and logs navigation
 * in order instead of performing it.
 */
import type { RoteadorTelas, TelaAnterior } from '../RoteadorTelas';

/** Records the addresses opened; screen logic tests read where a screen sent the operator. */
export class RoteadorFalso implements RoteadorTelas {
  readonly abertos: string[] = [];
  estado = 'sincronizacao';
  parametros: Record<string, string | undefined> = {};
  recargas = 0;

  abrir(endereco: string): void {
    this.abertos.push(endereco);
    // Cuts at the first "/" or "?", so "menu/3?x=1" leaves the state "menu".
    this.estado = endereco.split(/[/?]/)[0] ?? '';
  }

  voltar(): void {
    // Leaves `estado` as it was; just the marker shows up, also in `ultimo`.
    this.abertos.push('<voltar>');
  }

  recarregar(): void {
    this.recargas++;
  }

  estadoAtual(): string {
    return this.estado;
  }

  parametro(nome: string): string | undefined {
    return this.parametros[nome];
  }

  anterior(): TelaAnterior | undefined {
    return undefined;
  }

  aoMudarTela(): void {}

  get ultimo(): string | undefined {
    return this.abertos[this.abertos.length - 1];
  }
}
