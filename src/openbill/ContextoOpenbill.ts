import type { ContextoComposite, VariaveisComposite } from '../composite/ContextoComposite';
import type { AlertaSemRepeticao } from './mapa/AlertaSemRepeticao';
import type { ItemLancado } from './registros/ItemLancado';

/** Members of the shared state the open-bill screens add; none has a default, no reset touches them. */
export interface VariaveisContaAberta {
  /** The map's status filter: absent until the map first opens in a run, then kept for the run. */
  tipo_status?: string;
  /** The consulted lines handed to the grouped view; the empty text once it went back. */
  produtos_nao_agrupados?: ItemLancado[] | '';
  /** The origin and destination the transfer screen checked, until the items screen opens for them. */
  transferencia_verificada?: string;
}

export type VariaveisOpenbill = VariaveisComposite & VariaveisContaAberta;

/** The context as the open-bill operations know it. */
export interface ContextoOpenbill extends ContextoComposite {
  readonly vg: VariaveisOpenbill;
  /** The map's refresh errors: one alert at a time across the map's reloads. */
  readonly alertaMapa: AlertaSemRepeticao;
}
