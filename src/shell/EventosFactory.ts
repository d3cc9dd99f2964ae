import type { Plataforma } from '../platform';
import { criarAlertas, type AlertasEventos } from './eventos/alertas';
import { criarIdentificadores, type IdentificadoresEventos } from './eventos/identificadores';
import { criarMascaraEventos, type MascaraEventos } from './eventos/mascara';
import { criarNavegacao, type NavegacaoEventos } from './eventos/navegacao';
import type { StorageFactory } from './StorageFactory';
import type { TelasAbertas } from './Tela';
import type { VariaveisGlobais } from './VariaveisGlobais';

/** The shared object through which every screen talks to the operator and moves between screens. */
export type EventosFactory = AlertasEventos & MascaraEventos & NavegacaoEventos & IdentificadoresEventos;

export function criarEventosFactory(
  plataforma: Plataforma,
  storage: StorageFactory,
  telas: TelasAbertas,
  vg: VariaveisGlobais,
): EventosFactory {
  const mascara = criarMascaraEventos(plataforma.mascara, storage);
  return {
    ...criarAlertas(plataforma.dialogo),
    ...mascara,
    ...criarNavegacao({
      roteador: plataforma.roteador,
      temporizadores: plataforma.temporizadores,
      storage,
      mascara,
      telas,
    }),
    ...criarIdentificadores(plataforma.relogio, vg),
  };
}
