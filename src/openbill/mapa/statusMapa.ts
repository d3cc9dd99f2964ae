import { texto } from '../../shell/valores';
import type { PosicaoMapa } from '../registros/PosicaoMapa';

/** The blue of a blocked tab, on its block and in the legend. */
export const AZUL_BLOQUEADA = '#1565c0';

const CORES_BLOCO: ReadonlyMap<string, string> = new Map([
  ['Livre', '#139f01'],
  ['EmUso', '#a80505'],
  ['Fechando', '#c3ad00'],
  ['Bloqueada', AZUL_BLOQUEADA],
]);

export const LEGENDA = { livre: '#098918', emUso: '#890909', fechando: '#e5b400', bloqueada: AZUL_BLOQUEADA };

/** The colour of a block's icon; none for a status the map does not know. */
export const cor = (status: unknown): string | undefined => CORES_BLOCO.get(texto(status));

/** The map of tables, or of tabs for any other operation kind, with its third status. */
export function terceiroStatus(tipoOperacao: string | undefined): { descricao: string; cor: string } {
  return tipoOperacao === 'mesa'
    ? { descricao: 'Fechando', cor: LEGENDA.fechando }
    : { descricao: 'Bloqueada', cor: LEGENDA.bloqueada };
}

/** A block shows when its status contains the filter, case aside; the empty filter shows all. */
export const passaNoFiltro = (posicao: PosicaoMapa, filtro: string): boolean =>
  texto(posicao.status).toLowerCase().includes(filtro.toLowerCase());

/** The footer's tabs and the filter each sets, the third one named after the kind's third status. */
export const abasDoFiltro = (descricaoStatus: string): ReadonlyArray<{ rotulo: string; filtro: string }> => [
  { rotulo: 'Todas', filtro: '' },
  { rotulo: 'Livres', filtro: 'Livre' },
  { rotulo: descricaoStatus, filtro: descricaoStatus },
  { rotulo: 'Em Uso', filtro: 'EmUso' },
];
