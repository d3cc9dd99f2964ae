/*
 * Turns the shared cart into what the review screen shows and writes the operator's changes back
 * to it. The headings are fixed at creation from the route action and the stored operation, while
 * the total is derived from `vg.produtos_carrinho` and follows it. Deleting and editing each need
 * both a dialog's answer and the cart's consent through `recusaAlteracao`; without either, the
 * lines stay as they were.
 */
import type { ContextoOrder, VariaveisOrder } from '../ContextoOrder';
import { computed, reactive } from 'vue';
import { ID_BOTAO_POPUP } from '../../shell/eventos/alertas';
import { soma, textoDoValor, valorDaLinha } from '../../shell/decimal';
import { decimalInicial, igual, vazio } from '../../shell/valores';
import { primeiraMaiuscula } from '../../shell/filtros/exibicao';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import type { ItemCarrinho } from '../../backoffice/registros/ItemCarrinho';

/**
 * Given to the dialog as its limit and checked again on the returned text. The alert spells out 50
 * by itself, so both must change together.
 */
export const LIMITE_OBSERVACAO = 50;
export const ATRASO_VOLTAR_MS = 400;

/**
 * Replaces the first point only, which is enough for an amount with a single decimal point: "4.75"
 * gives "4,75".
 */
const virgula = (texto: string) => texto.replace('.', ',');

/** "R$" and the price as the line holds it; a missing or zero price reads "0,00". */
function precoComoGuardado(preco: unknown): string {
  const texto = textoDoValor(preco);
  return texto === '' || texto === '0' ? '0,00' : virgula(texto);
}

/**
 * The body is markup, so texts taken from the line are escaped. The total is worked out from price
 * and quantity instead of read from `valor_total`: 9.5 × 0.5 shows as 4,75.
 */
function corpoDetalhes(linha: ItemCarrinho): string {
  const total = valorDaLinha(decimalInicial(linha.preco), decimalInicial(linha.quantidade));
  return [
    `<b>Nome:</b> ${escaparTexto(linha.nome)}`,
    `<b>Quantidade:</b> ${escaparTexto(textoDoValor(linha.quantidade))}`,
    `<b>Preço:</b> R$${escaparTexto(precoComoGuardado(linha.preco))}`,
    `<b>Total do Produto:</b> R$${virgula(total)}`,
    '<b>Observação:</b>',
  ].join('<br>');
}

/**
 * The review of the cart: its lines with quantities and values, the total, a line's observation
 * edited and a line deleted with its whole group. Every change is made at once to the shared cart.
 */
export function criarConsultaCarrinhoCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos, storage } = ctx;
  const finalizacao = tela.parametros.acao === 'finalizacao';
  const tipoOperacao = storage.getLocalStorage('tipo_operacao') ?? '';
  const numero = storage.getLocalStorage('numero');
  const balcao = vazio(numero) || igual(numero, 0);
  /** The confirmation that led here is used up. */
  function entrar(): void {
    vg.botao_finalizar = false;
  }

  const estado = reactive({
    titulo: finalizacao ? 'Finalização' : 'Carrinho',
    subtitulo: finalizacao ? 'Confirme o pedido abaixo antes de mandar para a cozinha:' : '',
    /** The line under the title of the plain review: the operation kind and its number. */
    identificacao: finalizacao
      ? ''
      : balcao
        ? 'Balcão'
        : `${primeiraMaiuscula(tipoOperacao)} ${numero ?? ''}`,
    exibeExcluir: false,
  });
  // Line totals may be texts, so each is turned into a number before summing: "45.10" and "5.20"
  // give 50.3.
  const total = computed(() => soma(vg.produtos_carrinho.map((l) => decimalInicial(l.valor_total))));

  async function onItemDelete(linha: ItemCarrinho): Promise<void> {
    // Asked before the dialog, so a cart that refuses changes raises no question.
    if (ctx.carrinho.recusaAlteracao()) return;
    if (!(await eventos.confirma('Excluir', 'Deseja excluir este item do carrinho?'))) return;
    // Drops every line with the same `cod_reg`, not just the tapped one.
    vg.produtos_carrinho = vg.produtos_carrinho.filter((l) => !igual(l.cod_reg, linha.cod_reg));
  }

  async function maisDetalhes(linha: ItemCarrinho): Promise<void> {
    // A missing observation becomes the empty text, so that an untouched field compares equal
    // below and writes nothing.
    const anterior =
      linha.observacao === undefined || linha.observacao === null ? '' : String(linha.observacao);
    const observacao = await ctx.plataforma.dialogo.alertarComCampo(
      '<b>+ Detalhes</b>',
      corpoDetalhes(linha),
      { valor: anterior, limite: LIMITE_OBSERVACAO },
      ID_BOTAO_POPUP,
    );
    if (observacao === undefined || observacao === anterior) return;
    // Asked only once there is a changed text, so the details can still be read while the cart
    // refuses changes.
    if (ctx.carrinho.recusaAlteracao()) return;
    if (observacao.length > LIMITE_OBSERVACAO) {
      eventos.alerta(
        'Atenção!!!',
        'Só é permitida observações com no máximo 50 caracteres. Digite novamente por favor.',
      );
      return;
    }
    // Lines are found by `ordem`, so all those sharing it receive the text.
    eventos.atualizaRootScope<VariaveisOrder>('produtos_carrinho', linha.ordem, 'observacao', observacao);
  }

  function voltar(): void {
    eventos.carregaOnSemGif('Carregando');
    const cancelar = ctx.plataforma.temporizadores.atrasar(ATRASO_VOLTAR_MS, () => {
      eventos.carregaOff();
      ctx.plataforma.roteador.voltar();
    });
    // Leaving the screen within the 400 ms cancels the pending return, which would otherwise
    // navigate back from whichever screen came next.
    tela.quandoSair(cancelar);
  }

  return {
    entrar,
    estado,
    vg,
    getTotal: () => total.value,
    getTotalBool: () => total.value > 0,
    alternaExcluir: () => void (estado.exibeExcluir = !estado.exibeExcluir),
    onItemDelete,
    maisDetalhes,
    voltar,
  };
}

export type ConsultaCarrinhoCtrl = ReturnType<typeof criarConsultaCarrinhoCtrl>;
