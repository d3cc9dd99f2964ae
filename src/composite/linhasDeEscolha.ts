import type { Tela } from '../shell/Tela';
import { texto } from '../shell/valores';
import type { PromocaoDaLinha, ServicoGruposEProdutos } from '../order/catalogo/gruposEProdutos';
import { idPrecoComDesconto } from '../order/promocoes/PromocaoFactory';
import type { MarcasPromocao } from '../order/registros/LinhasCompostas';
import { idsDaLinha } from './quantidades/quantidadesNivel';

/** The rows of the level and linked-products screens: a quantity box, its labels and its promotion. */

/** Registers a row's controls: the box at "0", the labels, and the hidden promotional price. */
export function registrarLinhaDeEscolha(
  tela: Tela,
  catalogo: Pick<ServicoGruposEProdutos, 'promocaoDaLinha'>,
  linha: { codigo: unknown; preco: unknown; preco_diferenciado?: unknown },
): PromocaoDaLinha {
  tela.elementos.registrar(`quantidade${texto(linha.codigo)}`, { valor: '0' });
  for (const id of idsDaLinha(linha.codigo)) tela.elementos.registrar(id);
  return catalogo.promocaoDaLinha(tela, linha.codigo, linha.preco, linha.preco_diferenciado);
}

/**
 * A pick is charged the promotional price its row showed when the level was confirmed; a row
 * shown without one leaves the pick at its own price, whatever an earlier pick left on the record.
 */
export function carimbaPromocao(escolha: MarcasPromocao, promocional: string): void {
  if (promocional !== '') {
    escolha.preco_com_desconto = promocional;
    escolha.promocao = 'S';
  } else {
    escolha.promocao = 'N';
    delete escolha.preco_com_desconto;
  }
}

/** The promotional price the row of a code holds on the shown screen ("" when none). */
export const promocionalDaLinha = (tela: Tela, codigo: unknown): string =>
  tela.elementos.obter(idPrecoComDesconto(texto(codigo)))?.valor ?? '';
