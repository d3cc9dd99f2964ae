/*
 * Joins the server-settings loader, the catalogue loaders and the card-brand and operator loaders
 * into one flat object. All three factories receive the same dependency object, so they work on
 * the same state and group counters.
 */
import {
  criarCarregadoresBandeirasOperadores,
  type DependenciasBandeirasOperadores,
} from './sincronizacao/carregadoresBandeirasOperadores';
import { criarCarregadoresCatalogo, type ContadoresGrupo } from './sincronizacao/carregadoresCatalogo';
import {
  criarSincronizaDadosServidor,
  type DependenciasDadosServidor,
} from './sincronizacao/sincronizaDadosServidor';

export type DependenciasSincroniza = DependenciasBandeirasOperadores &
  DependenciasDadosServidor & { contadores: ContadoresGrupo };

/** The loaders that turn the back office's replies into the store settings and the catalogue. */
export function criarSincronizaFactory(d: DependenciasSincroniza) {
  return {
    sincronizaDadosServidor: criarSincronizaDadosServidor(d),
    ...criarCarregadoresCatalogo(d),
    ...criarCarregadoresBandeirasOperadores(d),
  };
}

/**
 * Derived from the factory, so a loader added there appears here without a second declaration.
 */
export type SincronizaFactory = ReturnType<typeof criarSincronizaFactory>;
