import type { Relogio } from '../../platform/Relogio';
import { adicionaZero } from '../adicionaZero';
import type { DeslocamentosSenhaDoDia } from '../configuracao';

export interface SenhaDoDiaEventos {
  senhaDoDia(): string;
}

/**
 * The settings screen's access code of a day: day, month and the year's last two digits, each
 * with its offset added, day and month with two digits. It changes with the device's date.
 */
export function senhaDoDiaEm(data: Date, deslocamentos: DeslocamentosSenhaDoDia): string {
  const dia = adicionaZero(data.getDate() + deslocamentos.dia);
  const mes = adicionaZero(data.getMonth() + 1 + deslocamentos.mes);
  const ano = (data.getFullYear() % 100) + deslocamentos.ano;
  return `${dia}${mes}${ano}`;
}

export function criarSenhaDoDia(relogio: Relogio, deslocamentos: DeslocamentosSenhaDoDia): SenhaDoDiaEventos {
  return { senhaDoDia: () => senhaDoDiaEm(relogio.agora(), deslocamentos) };
}
