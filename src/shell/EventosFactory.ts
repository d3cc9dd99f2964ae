/*
 * Builds one flat object out of eight groups of helpers, so that callers reach alerts, masks,
 * navigation and the rest through a single reference. The platform services, the storage, the open
 * screens and the shared state come in as parameters and are passed on to the groups that take
 * them. Navigation also depends on the mask group, which is therefore created first.
 */
import type { VariaveisShell } from './VariaveisGlobais';
import type { Plataforma } from '../platform';
import { criarAlertas, type AlertasEventos } from './eventos/alertas';
import { criarDocumentos, type DocumentosEventos } from './eventos/documentos';
import { criarIdentificadores, type IdentificadoresEventos } from './eventos/identificadores';
import { criarIntervalo, type IntervaloEventos } from './eventos/intervalo';
import { criarMascaraEventos, type MascaraEventos } from './eventos/mascara';
import { criarNavegacao, type NavegacaoEventos } from './eventos/navegacao';
import { criarSenhaDoDia, type SenhaDoDiaEventos } from './eventos/senhaDoDia';
import { criarSomas, type SomasEventos } from './eventos/somas';
import type { DeslocamentosSenhaDoDia } from './configuracao';
import type { StorageFactory } from './StorageFactory';
import type { TelasAbertas } from './Tela';

/** The shared object through which every screen talks to the operator and moves between screens. */
export type EventosFactory = AlertasEventos &
  MascaraEventos &
  NavegacaoEventos &
  IdentificadoresEventos &
  DocumentosEventos &
  IntervaloEventos &
  SomasEventos &
  SenhaDoDiaEventos;

export function criarEventosFactory(
  plataforma: Plataforma,
  storage: StorageFactory,
  telas: TelasAbertas,
  vg: VariaveisShell,
  deslocamentosSenhaDoDia: DeslocamentosSenhaDoDia,
): EventosFactory {
  // Held in a constant because it is used twice: its members are spread into the result and
  // navigation receives the same instance.
  const mascara = criarMascaraEventos(plataforma.mascara, storage);
  // Spreading copies the members once, at creation; if two groups supplied the same name, the
  // later spread would win.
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
    ...criarDocumentos(),
    ...criarIntervalo(storage),
    ...criarSomas(vg),
    ...criarSenhaDoDia(plataforma.relogio, deslocamentosSenhaDoDia),
  };
}
