import { desenharDocumento } from '../dados/desenhoDocumento';
import type { Linha } from '../dados/tiposLoja';

/** A line of a printed document: an item's quantity and name with its amount. */
export interface LinhaDocumento {
  qtde: number;
  descricao: string;
  valor: number;
}

/** What a printed document shows: its title, the lines and the totals that apply. */
export interface ConteudoDocumento {
  titulo: string;
  linhas: readonly LinhaDocumento[];
  desconto?: number;
  servico?: number;
  total: number;
}

/** The characters of a receipt line on the 58 mm roll. */
const COLUNAS = 40;
const reais = (valor: number) => `R$ ${valor.toFixed(2).replace('.', ',')}`;

/** A name at the left and its amount at the right, in the roll's width. */
function linhaComValor(texto: string, valor: string): string {
  const espaco = COLUNAS - valor.length - 1;
  const nome = texto.length > espaco ? `${texto.slice(0, espaco - 1)}…` : texto;
  return `${nome.padEnd(espaco)} ${valor}`;
}

function linhasDoDocumento(conteudo: ConteudoDocumento): string[] {
  const totais: Array<[string, string | undefined]> = [
    ['Desconto', conteudo.desconto ? `-${reais(conteudo.desconto)}` : undefined],
    ['Serviço', conteudo.servico ? reais(conteudo.servico) : undefined],
    ['Total', reais(conteudo.total)],
  ];
  return [
    conteudo.titulo,
    'Loja simulada',
    '-'.repeat(COLUNAS),
    ...conteudo.linhas.map((l) => linhaComValor(`${l.qtde} x ${l.descricao}`, reais(l.valor))),
    '-'.repeat(COLUNAS),
    ...totais.flatMap(([nome, valor]) => (valor === undefined ? [] : [linhaComValor(nome, valor)])),
  ];
}

/**
 * The document an accepted sale, pre-closing or closing returns for printing on the device: as HTML
 * for the Move/5000 and as the print operation of its picture for the other terminals.
 */
export function documentoImpressao(conteudo: ConteudoDocumento): Linha {
  const linhas = linhasDoDocumento(conteudo);
  const escapar = (linha: string) => linha.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const [titulo = '', ...resto] = linhas.map(escapar);
  return {
    html: `<p><b>${titulo}</b></p>${resto.map((linha) => `<p>${linha}</p>`).join('')}`,
    json: [{ operation: 'PRINT_IMAGE', styles: [{}], value: [desenharDocumento(linhas)] }],
  };
}
