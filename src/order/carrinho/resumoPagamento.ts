import type { VariaveisOrder } from '../ContextoOrder';
import type { Registro } from '../../shell/VariaveisGlobais';
import { decimalInicial, igual, inteiroInicial, texto, vazio } from '../../shell/valores';
import { arredondado, soma, valorDecimal } from '../../shell/decimal';
import type { ResumoPagamento } from '../../backoffice/registros/ItemCarrinho';

export type EstadoResumo = Pick<
  VariaveisOrder,
  | 'total_conta'
  | 'pagamento'
  | 'servico'
  | 'total_pago'
  | 'cpf_na_nota'
  | 'desconto_calculado'
  | 'acao'
  | 'desconto_k4'
  | 'num_pessoas_atualizado'
>;

type FlagPagamento = 'D' | 'CH' | 'C' | 'T' | 'O';

function somaDaForma(pagamento: readonly Registro[], flag: FlagPagamento): number {
  const valores = pagamento.filter((p) => p.flag_de_pagamento === flag).map((p) => decimalInicial(p.valor));
  return arredondado(soma(valores), 2);
}

/**
 * The operator's discount, or during a closing the back office's discount of the tab when it
 * gave one; what is in effect is written back, so the closing shows and sends the same value.
 */
function descontoEmEfeito(vg: EstadoResumo): number {
  if (vazio(vg.desconto_calculado)) vg.desconto_calculado = 0;
  if (vg.acao === 'fechar' && !vazio(vg.desconto_k4) && !igual(vg.desconto_k4, 0)) {
    vg.desconto_calculado = vg.desconto_k4;
  }
  return decimalInicial(vg.desconto_calculado);
}

function numeroDePessoas(valor: unknown): number | null {
  const inteiro = inteiroInicial(valor);
  return Number.isNaN(inteiro) ? null : inteiro;
}

/** The payment summary sent as `Pagamento` with an order and with a closing. */
export function calculaPagamento(vg: EstadoResumo): ResumoPagamento {
  const { pagamento } = vg;
  const dinheiro = somaDaForma(pagamento, 'D');
  const cheque = somaDaForma(pagamento, 'CH');
  const cartao = somaDaForma(pagamento, 'C');
  const ticket = somaDaForma(pagamento, 'T');
  const outros = somaDaForma(pagamento, 'O');
  const totalConta = decimalInicial(vg.total_conta);
  const troco = arredondado(valorDecimal(decimalInicial(vg.total_pago) - totalConta), 2);
  const primeiroCupom = vg.cpf_na_nota[0];
  const desconto = descontoEmEfeito(vg);
  return {
    valor_total: valorDecimal(totalConta + desconto),
    dinheiro,
    cheque,
    cartao,
    ticket,
    outros,
    servico: decimalInicial(vg.servico),
    desconto,
    vale_ref: 0,
    contra_vale_emi: 0,
    contra_vale_rec: 0,
    troco: troco < 0 ? 0 : troco,
    numero_de_pessoas: numeroDePessoas(vg.num_pessoas_atualizado),
    nome_cliente: '',
    telefone_cliente: '',
    repique: 0,
    pendura: 0,
    cpf: primeiroCupom ? texto(primeiroCupom.numero) : '',
  };
}

/**
 * The payments that carry a card brand, sent as `FormaDePagamento`: the entries as recorded, but
 * for a terminal's authorisation code, which the device keeps only to name the card payments to
 * cancel at the terminal when the bill is given up.
 */
export function filtraFormaDePagamento(vg: Pick<VariaveisOrder, 'pagamento'>): Registro[] {
  return vg.pagamento
    .filter((p) => p.codigo_bandeira !== '')
    .map(({ autorizacao: _soNoAparelho, ...enviado }) => enviado);
}
