/*
 * Holds the count being typed, mirrors it into the screen's 'quantidade' element and, some time
 * after ENTER, either warns or stores it and moves on to 'cpf_na_nota'. Keys and buttons go
 * through the pure functions of contagemCupons, whose result replaces the held count. ENTER reads
 * the element's value, so the two must stay in step.
 */
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import type { ContextoPayment } from '../ContextoPayment';
import { aplicaTeclaContagem, CONTAGEM_INICIAL, passoContagem, recusaDaContagem } from './contagemCupons';

export const ATRASO_CONFIRMAR_CUPONS_MS = 400;

/** Into how many receipts, one to ten, a table's bill is split before the receipts are entered. */
export function criarNumeroCuponsCtrl(ctx: ContextoPayment, tela: Tela) {
  const { vg, eventos } = ctx;
  // A copy, since mostrar writes into this object and would otherwise change the shared
  // CONTAGEM_INICIAL.
  const contagem = reactive({ ...CONTAGEM_INICIAL });
  const campo = tela.elementos.registrar('quantidade', { valor: contagem.texto });
  const mostrar = (nova: typeof contagem) => {
    Object.assign(contagem, nova);
    campo.valor = nova.texto;
  };
  // Set while a confirmation is waiting; it doubles as the lock that makes a second ENTER do
  // nothing.
  let cancelarConfirmacao: (() => void) | undefined;
  function enter(): void {
    if (cancelarConfirmacao) return;
    cancelarConfirmacao = ctx.plataforma.temporizadores.atrasar(ATRASO_CONFIRMAR_CUPONS_MS, () => {
      // Released before the check, so that ENTER works again after a refusal.
      cancelarConfirmacao = undefined;
      // Read when the delay ends, so a digit typed within the 400 ms still counts.
      const texto = campo.valor;
      const recusa = recusaDaContagem(texto);
      if (recusa) {
        eventos.alerta_aviso('Atenção!!!', recusa);
        return;
      }
      vg.numero_cupons = texto;
      vg.numero_cupons_aux = texto;
      eventos.redireciona('cpf_na_nota');
    });
  }
  // Without this, a confirmation still waiting could warn or redirect after the screen was left.
  tela.quandoSair(() => cancelarConfirmacao?.());

  return {
    entrar(): void {
      // The screen takes no physical keys: those of the screen before it must not act here.
      ctx.plataforma.teclas.instalar(() => undefined);
      if (vg.acao === 'fechar' && vg.usa_fechamento_parcial === 'S') eventos.redireciona('cpf_na_nota');
    },
    enter,
    tecla: (tecla: TeclaEntrada) => mostrar(aplicaTeclaContagem(contagem, tecla)),
    mais: () => mostrar(passoContagem(contagem, 1)),
    menos: () => mostrar(passoContagem(contagem, -1)),
    voltar: () => eventos.redireciona('menu'),
  };
}

export type NumeroCuponsCtrl = ReturnType<typeof criarNumeroCuponsCtrl>;
