import type { VariaveisShell } from '../VariaveisGlobais';
import type { StorageFactory } from '../StorageFactory';
import { vazio } from '../valores';
import type { AcessoTela } from './definicaoTela';

/**
 * A one-time pass to the settings screen, given when the day's access code was typed right. A
 * typed address cannot open the settings without it (except on a device not yet set up).
 */
export class LiberacaoConfiguracoes {
  private liberada = false;

  liberar(): void {
    this.liberada = true;
  }

  consumir(): boolean {
    const havia = this.liberada;
    this.liberada = false;
    return havia;
  }
}

/** No back-office address is stored: the device still has to be set up. */
export function dispositivoSemEndereco(storage: StorageFactory): boolean {
  return storage.getLocalStorage('ip') === undefined && storage.getLocalStorage('usa_api') !== 'S';
}

export function podeAbrirTela(
  acesso: AcessoTela,
  vg: VariaveisShell,
  storage: StorageFactory,
  liberacao: LiberacaoConfiguracoes,
): boolean {
  switch (acesso) {
    case 'livre':
      return true;
    case 'operador':
      return !vazio(vg.codigo_operador);
    case 'configuracoes':
      return liberacao.consumir() || dispositivoSemEndereco(storage);
  }
}
