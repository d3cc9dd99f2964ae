import { decimalInicial, igual, inteiroInicial } from '../../shell/valores';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';

type LinhaContada = Pick<ItemCarrinho, 'quantidade' | 'cod_reg' | 'combo_pizza' | 'multisabor'>;

const unidades = (linha: LinhaContada) => {
  const inteiro = inteiroInicial(linha.quantidade);
  return Number.isNaN(inteiro) ? 0 : inteiro;
};

/**
 * The items a waiter counts in the cart: whole units of plain lines, one per pizza unit (by its
 * first line) and one per multi-flavour item, however many share lines each has.
 */
export function contaProdutosCarrinho(linhas: readonly LinhaContada[]): number {
  let total = 0;
  let ultimoGrupo: unknown = 0;
  for (const linha of linhas) {
    const novoGrupo = !igual(linha.cod_reg, ultimoGrupo);
    if (linha.combo_pizza === 'S') {
      if (novoGrupo) {
        total += unidades(linha);
        ultimoGrupo = linha.cod_reg;
      }
      continue;
    }
    total += unidades(linha);
    if (novoGrupo && linha.multisabor === 'S' && decimalInicial(linha.quantidade) < 1) {
      total += 1;
      ultimoGrupo = linha.cod_reg;
    }
  }
  return total;
}
