import { filtraDetalheBandeira } from '../../shell/filtros/exibicao';
import type { Tela } from '../../shell/Tela';
import type { Registro } from '../../shell/VariaveisGlobais';
import { decimalInicial, texto } from '../../shell/valores';
import type { ContextoPayment } from '../ContextoPayment';
import { pagamentosNoTerminal } from '../terminal/registroTerminal';
import {
  TITULO_ATENCAO,
  TITULO_TEF,
  avisoVoltar,
  confirmacaoTef,
  fraseQR,
  type EstornoEscolhido,
  type TerminalDoAparelho,
} from './avisoVoltar';
import { criarEstornoQR } from './estornoQR';
import { criarRegistroEstornoShipay } from '../qrcode/logEstornoShipay';
import { saidaVoltar } from './saidaVoltar';

/** The receipts screen's controls, as backing out takes and gives them back. */
export interface ControlesVoltar {
  /** The physical keys off; "Prosseguir", "Voltar" and ENTER disabled. */
  desabilitar(): void;
  habilitar(): void;
  confirmaAberto(aberto: boolean): void;
}

export const LOG_CARTOES_A_CANCELAR = 'cartoes_a_cancelar_';

/**
 * "Voltar" of the receipts screen: with nothing paid it leaves at once; otherwise the operator
 * confirms, told which card payments to cancel at the terminal, the QR payments are refunded by the
 * system, and only then is the payment left.
 */
export function criarVoltaPagamento(ctx: ContextoPayment, tela: Tela, controles: ControlesVoltar) {
  const { vg, eventos, storage } = ctx;
  const tefAprovado = () => ctx.mSitef.usaMSitef() && vg.passou_venda_tef > 0;
  let desistiuDoTef = false;

  function terminal(): TerminalDoAparelho {
    if (ctx.ingenico.usaAparelhoIngenico()) return 'ingenico';
    if (ctx.cieloLio2.usaCieloLio2()) return 'cielo_lio2';
    if (ctx.maquinonaIfood.usaMaquinonaIfood()) return 'maquinona_ifood';
    return tefAprovado() ? 'msitef' : 'outro';
  }

  /** With logs on, the back office keeps the terminal payments that must be cancelled there. */
  function registraCartoesDesistidos(cartoes: readonly Registro[]): void {
    if (cartoes.length === 0 || storage.getLocalStorage('habilita_logs') !== 'S') return;
    const pagamentos = cartoes.map((c) => ({
      forma: filtraDetalheBandeira(c.flag_de_pagamento),
      nome_bandeira: texto(c.nome_bandeira),
      valor: texto(c.valor),
      autorizacao: texto(c.autorizacao),
    }));
    ctx.logs.gravaLog(
      JSON.stringify({ id_transacao: vg.id_transacao, pagamentos }),
      `${LOG_CARTOES_A_CANCELAR}${vg.id_transacao}`,
    );
  }

  /** Nothing was paid on the bill when the back-out began. */
  let nadaPago = false;

  /** The payment is given up: the m-SiTef counters go only now, once nothing of it stays on the bill. */
  function sair(cartoes = pagamentosNoTerminal(vg.pagamento)): void {
    registraCartoesDesistidos(cartoes);
    if (desistiuDoTef) {
      vg.passou_venda_tef = 0;
      vg.nsu_msitef = '';
    }
    if (tela.ativa) eventos.redireciona(saidaVoltar(vg, nadaPago));
  }

  const estornos = criarEstornoQR({
    vg,
    estornaMercadoPago: (id) => ctx.mercadoPagoService.estornaPagamento(id),
    cancelaShipay: (id) => ctx.shipayService.cancelaPagamento(id),
    eventos,
    registraEstornoShipay: criarRegistroEstornoShipay(ctx),
    concluido: () => sair(),
    interrompido: () => {
      desistiuDoTef = false;
      controles.habilitar();
    },
  });

  function estornar(estorno: EstornoEscolhido): void {
    if (estorno === 'mercado_pago') estornos.estornaPagamentoMercadoPago();
    else estornos.estornaPagamentoShipay();
  }

  async function retornaPagina(): Promise<void> {
    controles.desabilitar();
    const qr = fraseQR(vg.mercado_pago_ids_transacoes.length, vg.shipay_ids_transacoes.length);
    nadaPago = !(decimalInicial(vg.total_pago) > 0);
    if (nadaPago) {
      vg.pagamento = [];
      // A QR payment given up whose refund failed is still the customer's money: refunded first.
      if (qr.estorno) estornar(qr.estorno);
      else eventos.redireciona(saidaVoltar(vg, true));
      return;
    }
    const aviso = avisoVoltar({
      terminal: terminal(),
      nsu_msitef: vg.nsu_msitef,
      frase_qr: qr.frase,
      cartoes: pagamentosNoTerminal(vg.pagamento),
    });
    const tef = tefAprovado();
    const titulo = tef ? TITULO_TEF : TITULO_ATENCAO;
    controles.confirmaAberto(true);
    const voltar = await eventos.confirma(titulo, aviso);
    controles.confirmaAberto(false);
    if (!tela.ativa) return;
    const confirmado = voltar && (!tef || (await eventos.confirma(titulo, confirmacaoTef(vg.nsu_msitef))));
    if (!tela.ativa) return;
    if (!confirmado) {
      controles.habilitar();
      return;
    }
    desistiuDoTef = tef;
    if (qr.estorno) estornar(qr.estorno);
    else {
      const cartoes = pagamentosNoTerminal(vg.pagamento);
      vg.total_pago = 0;
      vg.pagamento = [];
      vg.carrega_status_servico = 'S';
      sair(cartoes);
    }
  }

  return { retornaPagina };
}
