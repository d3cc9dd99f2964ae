import type { LinhaCombo } from '../backoffice/registros/Catalogo';
import { ordenaParaExibicao } from '../order/catalogo/listas';

/** Combo rows in the lists' display order, their name being the product they sell. */
export const ordenaLinhasCombo = <T extends LinhaCombo>(linhas: readonly T[]): T[] =>
  ordenaParaExibicao(
    linhas.map((linha) => ({
      ordem_exibicao: linha.ordem_exibicao,
      nome: linha.nome_produto_vinculado,
      linha,
    })),
  ).map(({ linha }) => linha);
