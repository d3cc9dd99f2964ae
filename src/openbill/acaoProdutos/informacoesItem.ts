/*
 * Turns one posted line into the markup of its details alert, one labelled part after another,
 * closing with parts that depend on the kind of operation. Texts from the line are escaped here,
 * while amounts are read as decimals and formatted.
 */
import { duasCasasArredondadas, textoDecimal } from '../../shell/decimal';
import { escaparTexto } from '../../shell/marcacao';
import { decimalInicial, texto } from '../../shell/valores';
import type { ItemLancado } from '../registros/ItemLancado';

const real = (valor: unknown) => `R$${duasCasasArredondadas(decimalInicial(valor)).replace('.', ',')}`;
/**
 * Inserts the value as it stands, so a caller must escape free text first.
 */
const parte = (rotulo: string, valor: string) => `<strong>${rotulo}:</strong> ${valor}<br /><br />`;

function partesDaPosicao(item: ItemLancado, tipoOperacao: string): string[] {
  const posicao = texto(item.posicao);
  // Just the exact text "0" counts as no position; any other value is displayed as received.
  const semPosicao = posicao === '0';
  if (tipoOperacao === 'mesa')
    return [parte('Posição', semPosicao ? 'Não informada' : escaparTexto(posicao))];
  // Other kinds of operation add no part at all.
  if (tipoOperacao !== 'comanda') return [];
  return [
    parte('N. Mesa', semPosicao ? 'Não informado' : escaparTexto(posicao)),
    parte('Nome Cliente', escaparTexto(item.nome_cliente)),
  ];
}

/** The body of a line's "Informações Extras": what was posted, by whom and when, and where it sits. */
export function informacoesDoItem(item: ItemLancado, tipoOperacao: string): string {
  return [
    parte('Item Lançado', escaparTexto(item.descr_item)),
    parte('Quantidade', textoDecimal(decimalInicial(item.quantidade))),
    parte('Valor Unitário', real(item.vlr_unit)),
    parte('Valor Total', real(item.valor_total)),
    parte('Operador', escaparTexto(item.operador_subs)),
    parte('Data/Hora', escaparTexto(item.data_hora)),
    ...partesDaPosicao(item, tipoOperacao),
  ].join('');
}
