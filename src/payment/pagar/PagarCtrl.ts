import type { Tela } from '../../shell/Tela';
import { igual, vazio } from '../../shell/valores';
import type { ContextoPayment } from '../ContextoPayment';
import { renovaTokenImpressaoIfood } from '../../order/renovacaoTokenIfood';

/**
 * Where a counter device's order that is not for a numbered table is paid: now on the device, or
 * later at the cashier. A counter sale (no number) is always paid now and skips the choice.
 */
export function criarPagarCtrl(ctx: ContextoPayment, _tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const numero = storage.getLocalStorage('numero');

  const enviarDepois = () => void ctx.carrinho.finalizar(false);

  return {
    entrar(): void {
      renovaTokenImpressaoIfood(ctx);
      vg.pagamento = [];
      vg.cpf_na_nota = [];
      vg.comprovante_pagamento = [];
      vg.total_pago = 0;
      if (numero === undefined || vazio(numero)) {
        vg.pagar_agora = 'S';
        eventos.redireciona('cpf_na_nota');
      }
    },

    exibeDepois: !igual(numero, 0),
    exibeAgora: !(vg.tipo_operacao_utilizada === 'mesa' && !igual(numero, 0)),

    async depois(): Promise<void> {
      vg.pagar_agora = 'N';
      if (ctx.ingenico.usaAparelhoIngenico()) enviarDepois();
      else if (await eventos.confirma('Finalizar', 'Deseja finalizar o pedido?')) enviarDepois();
    },

    agora(): void {
      vg.pagar_agora = 'S';
      vg.pagamento = [];
      vg.num_pessoas_atualizado = 1;
      eventos.redireciona('cpf_na_nota');
    },

    grupos: () => eventos.redireciona('grupos'),
  };
}

export type PagarCtrl = ReturnType<typeof criarPagarCtrl>;
