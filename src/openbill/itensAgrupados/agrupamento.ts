import { valorDecimal } from '../../shell/decimal';
import { decimalInicial, texto } from '../../shell/valores';
import { estaCancelado, type ItemLancado } from '../registros/ItemLancado';

/** A posted line with the names the grouped view reads. */
export interface LinhaAdaptada extends ItemLancado {
  nome: ItemLancado['descr_item'];
  valor_unitario_item: ItemLancado['vlr_unit'];
  codigo: ItemLancado['cod_item'];
}

/** One product of the bill: its live lines merged, their quantities added up. */
export interface LinhaAgrupada extends Omit<LinhaAdaptada, 'quantidade' | 'valor_total'> {
  quantidade: number;
  valor_total: ItemLancado['valor_total'];
}

const numero = (valor: unknown) => {
  const lido = decimalInicial(valor);
  return Number.isFinite(lido) ? lido : 0;
};

export const adaptaCampos = (linha: ItemLancado): LinhaAdaptada => ({
  ...linha,
  nome: linha.descr_item,
  valor_unitario_item: linha.vlr_unit,
  codigo: linha.cod_item,
});

/**
 * Every product once, in the order of its first live line. A product of one line keeps the back
 * office's line total; once merged, the first line's unit price prices the summed quantity.
 */
export function agrupaProdutos(linhas: readonly ItemLancado[]): LinhaAgrupada[] {
  const produtos_agrupados: LinhaAgrupada[] = [];
  const porCodigo = new Map<string, LinhaAgrupada>();
  const produtoRepetido = (codigo: unknown) => porCodigo.has(texto(codigo));

  function adicionaProdutoOriginal(linha: LinhaAdaptada): void {
    const agrupada = { ...linha, quantidade: numero(linha.quantidade) };
    produtos_agrupados.push(agrupada);
    porCodigo.set(texto(linha.codigo), agrupada);
  }

  function adicionaProdutoRepetido(linha: LinhaAdaptada): void {
    const agrupada = porCodigo.get(texto(linha.codigo));
    if (!agrupada) return;
    agrupada.quantidade = valorDecimal(agrupada.quantidade + numero(linha.quantidade));
    agrupada.valor_total = valorDecimal(numero(agrupada.valor_unitario_item) * agrupada.quantidade);
  }

  for (const original of linhas) {
    const linha = adaptaCampos(original);
    if (estaCancelado(linha)) continue;
    if (produtoRepetido(linha.codigo)) adicionaProdutoRepetido(linha);
    else adicionaProdutoOriginal(linha);
  }
  return produtos_agrupados;
}
