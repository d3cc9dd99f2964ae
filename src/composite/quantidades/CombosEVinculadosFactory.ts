import { criarQuantidadesEtapa, type QuantidadesEtapa } from './quantidadesEtapa';
import {
  criarQuantidadesNivel,
  type DependenciasQuantidades,
  type QuantidadesNivel,
} from './quantidadesNivel';

/** The quantity operations of the builder screens: levels, linked products and stages. */
export type CombosEVinculadosFactory = QuantidadesNivel & QuantidadesEtapa;

export function criarCombosEVinculadosFactory(
  d: DependenciasQuantidades & { vg: DependenciasQuantidades['vg'] & { adicionar_botao: string } },
): CombosEVinculadosFactory {
  return { ...criarQuantidadesNivel(d), ...criarQuantidadesEtapa(d) };
}
