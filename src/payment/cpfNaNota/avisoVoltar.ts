import { centavosDoTexto, comVirgula } from '../../shell/decimal';
import { filtraDetalheBandeira } from '../../shell/filtros/exibicao';
import { escaparTexto } from '../../shell/marcacao';
import type { Registro } from '../../shell/VariaveisGlobais';
import { texto } from '../../shell/valores';

/** The payment application the device hands card payments to, as far as backing out tells them apart. */
export type TerminalDoAparelho = 'ingenico' | 'cielo_lio2' | 'maquinona_ifood' | 'msitef' | 'outro';

/** Which QR refunds a confirmed back-out starts first. */
export type EstornoEscolhido = 'mercado_pago' | 'shipay' | undefined;

export const TITULO_ATENCAO = 'Atenção';
export const TITULO_TEF = "<span class='blink'><b>ATENÇÃO!!!</b></span>";

const ABERTURA = 'Deseja voltar? Caso <strong>Sim</strong> os pagamentos deverão ser adicionados novamente.';

const CANCELAMENTO_CARTAO: Readonly<Record<'ingenico' | 'cielo_lio2' | 'maquinona_ifood', string>> = {
  ingenico: ' Os pagamentos em cartão devem ser cancelados pela aplicação da GetNet.',
  cielo_lio2: ' Os pagamentos em cartão devem ser cancelados pela aplicação da Cielo.',
  maquinona_ifood: ' Os pagamentos em cartão devem ser cancelados pela aplicação da Maquinona do iFood.',
};

/** The QR sentence of the warning and the refunds it announces. */
export function fraseQR(mercadoPago: number, shipay: number): { frase: string; estorno: EstornoEscolhido } {
  const frase = (provedores: string, quantidade: number) =>
    ` As transações pagas via <strong>${provedores}</strong> também serão extornadas e necessitarão ser efetuadas novamente. Quantidade de transações: ${quantidade}`;
  if (mercadoPago > 0 && shipay > 0)
    return { frase: frase('Mercado Pago e Shipay', mercadoPago + shipay), estorno: 'mercado_pago' };
  if (mercadoPago > 0) return { frase: frase('Mercado Pago', mercadoPago), estorno: 'mercado_pago' };
  if (shipay > 0) return { frase: frase('Shipay', shipay), estorno: 'shipay' };
  return { frase: '', estorno: undefined };
}

const QUEBRA = '<br />';

/** The m-SiTef NSUs of the bill, each already followed by its line break; each NSU is shown as its text. */
export const listaNsu = (nsu_msitef: string): string =>
  `<br /><br />Lista de NSU: ${QUEBRA}${nsu_msitef.split(QUEBRA).map(escaparTexto).join(QUEBRA)}`;

/** One card payment approved at the terminal, as the operator must find it there to cancel it. */
export function descricaoCartao(registro: Registro): string {
  const forma = filtraDetalheBandeira(registro.flag_de_pagamento);
  const bandeira = texto(registro.nome_bandeira);
  const valor = comVirgula(centavosDoTexto(texto(registro.valor)));
  const autorizacao = texto(registro.autorizacao) || 'não informada';
  return escaparTexto(`${forma}${bandeira ? ` ${bandeira}` : ''} R$ ${valor} - Autorização: ${autorizacao}`);
}

/** The terminal's card payments that a back-out drops, one a line; nothing without any. */
export function listaCartoes(cartoes: readonly Registro[]): string {
  if (cartoes.length === 0) return '';
  return `<br /><br />Pagamentos em cartão a cancelar: <br />${cartoes.map((c) => `${descricaoCartao(c)}<br />`).join('')}`;
}

export interface SituacaoVoltar {
  terminal: TerminalDoAparelho;
  /** The m-SiTef NSUs of the bill, each followed by "<br />". */
  nsu_msitef: string;
  frase_qr: string;
  /** The payments of the bill approved on a Move/5000, Cielo LIO 2 or iFood SmartPOS. */
  cartoes: readonly Registro[];
}

/** The first question of a back-out with payments made. */
export function avisoVoltar(s: SituacaoVoltar): string {
  if (s.terminal === 'msitef') {
    return `${ABERTURA} <br /><br /> Foram identificados pagamentos feitos via <strong>TEF</strong> que devem ser cancelados pela aplicação da mSitef.${listaNsu(s.nsu_msitef)}`;
  }
  if (s.terminal === 'outro') return ABERTURA + s.frase_qr;
  return ABERTURA + s.frase_qr + CANCELAMENTO_CARTAO[s.terminal] + listaCartoes(s.cartoes);
}

/** The second question when m-SiTef approved payments of the bill. */
export const confirmacaoTef = (nsu_msitef: string): string =>
  `Você tem certeza que irá desistir?<br /><br /> Reforçando que as vendas feitas via <strong>TEF</strong> deverão ser canceladas manualmente no mSitef(neste aplicativo) ou no Caixa pela aplicação do TEF!${listaNsu(nsu_msitef)}`;
