import type { Subgrupo } from '../../backoffice/registros/Catalogo';
import { igual } from '../../shell/valores';

/** The subgroups of one group; the text "3" and the number 3 name the same group. */
export const subgruposDoGrupo = (subgrupos: readonly Subgrupo[], codigo_grupo: unknown): Subgrupo[] =>
  subgrupos.filter((subgrupo) => igual(subgrupo.codigo_grupo, codigo_grupo));
