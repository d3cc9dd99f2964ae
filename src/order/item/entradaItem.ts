import type { ContextoOrder } from '../ContextoOrder';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { decimalInicial, texto } from '../../shell/valores';
import { teclaNaPosicao, teclaNaQuantidade } from './teclasFisicasItem';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { filtraValor, numeroDaPosicao, type CampoItem, type SobrescritaTeclado } from './tecladoItem';

export const ATRASO_ADICAO_ITEM_MS = 400;
const TECLA_ENTER = 13;

export const MENSAGEM_OBSERVACAO_LONGA =
  'O campo <strong>Observação</strong> pode ter no máximo 50 caracteres.';
const LIMITE_OBSERVACAO = 50;

/** What an add reads from the screen once its wait is over. */
export interface LeituraItem {
  /** The seat text as typed, and its number (0: no seat). */
  posicao: string;
  numeroPosicao: number;
  observacao: string;
}

export interface OpcoesEntradaItem {
  /** The field chosen at opening. */
  campoInicial: CampoItem;
  /** The physical Enter first takes the focus away (closing the device's keyboard). */
  desfocaNoEnter: boolean;
  /** While the keys are off, every key closes the open alert, not only Enter. */
  qualquerTeclaFechaAlerta: boolean;
}

/** The seat label: an account number on a table closed by account, the seat, or a tab's table. */
function rotuloDaPosicao(ctx: ContextoOrder): string {
  if (ctx.storage.getLocalStorage('tipo_operacao') !== 'mesa') return 'Mesa';
  return ctx.vg.usa_fechamento_parcial === 'S' && ctx.vg.tipo_operacao_utilizada === 'mesa'
    ? 'N° Conta'
    : 'Posição';
}

/**
 * What the item entry and the multi-flavour entry share: the quantity, seat and observation
 * fields with their keypad and physical-key rules, the add lock, and the checks of the seat and
 * the observation.
 */
export function criarEntradaItem(ctx: ContextoOrder, tela: Tela, opcoes: OpcoesEntradaItem) {
  const { vg, eventos } = ctx;
  const modoMesa = ctx.storage.getLocalStorage('tipo_operacao') === 'mesa';
  const campos: Record<CampoItem, ReturnType<typeof tela.elementos.registrar>> = {
    quantidade: tela.elementos.registrar('quantidade', { valor: '1' }),
    posicao: tela.elementos.registrar('posicao', {
      valor: modoMesa ? '0' : texto(vg.numero_mesa_na_comanda),
    }),
    observacao: tela.elementos.registrar('observacao'),
  };
  const campoEmFoco = tela.elementos.registrar('campo_em_foco', {
    valor: opcoes.campoInicial,
    visivel: false,
  });
  const estado = reactive({ campo_escolhido: opcoes.campoInicial, bloqueado: false, teclas_ligadas: true });
  const sobrescritaTeclado: SobrescritaTeclado = { armada: true };
  const sobrescritaFisica: SobrescritaTeclado = { armada: true };
  const descricao_campo = rotuloDaPosicao(ctx);

  function mudaCampo(campo: CampoItem): void {
    estado.campo_escolhido = campo;
    campoEmFoco.valor = campo;
  }

  function teclaFisica(codigo: number, enter: () => void): void {
    if (!estado.teclas_ligadas) {
      if (codigo === TECLA_ENTER || opcoes.qualquerTeclaFechaAlerta) eventos.fecha_popup();
      return;
    }
    if (codigo === TECLA_ENTER) {
      if (opcoes.desfocaNoEnter) tela.elementos.desfocar();
      return enter();
    }
    if (estado.campo_escolhido === 'quantidade') {
      teclaNaQuantidade(ctx.teclado, campos.quantidade, codigo, sobrescritaFisica);
    } else if (estado.campo_escolhido === 'posicao') {
      teclaNaPosicao(ctx.teclado, campos.posicao, codigo);
    }
  }

  function liberaTeclas(): void {
    eventos.desabilitaBotao('botao_enter', 'N');
    estado.bloqueado = false;
    estado.teclas_ligadas = true;
  }

  return {
    campos,
    estado,
    sobrescritaTeclado,
    descricao_campo,
    /** On the Move/5000 the seat cannot take the focus; a tap on its area still chooses it. */
    posicaoSemFoco: vg.modelo_pinpad === 'ingenico',
    anterior: ctx.plataforma.roteador.anterior(),
    mudaCampo,

    clicaBotao(tecla: TeclaEntrada): void {
      filtraValor(campos[estado.campo_escolhido], estado.campo_escolhido, tecla, sobrescritaTeclado);
    },

    /** Makes this screen the one receiver of the physical keys, with `enter` as its Enter. */
    instalarTeclas(enter: () => void): void {
      ctx.plataforma.teclas.instalar((codigo) => teclaFisica(codigo, enter));
    },

    /** Starts an add: one at a time, with the keys off until it ends; reads the fields 400 ms later. */
    iniciaAdicao(continuar: (leitura: LeituraItem) => void): void {
      eventos.carregaOnSemGif('Carregando');
      eventos.desabilitaBotao('botao_enter', 'S');
      vg.usa_combo_pizza = 'N';
      estado.bloqueado = true;
      estado.teclas_ligadas = false;
      ctx.plataforma.temporizadores.atrasar(ATRASO_ADICAO_ITEM_MS, () => {
        if (!tela.ativa) return;
        const numeroPosicao = numeroDaPosicao(campos.posicao.valor);
        vg.posicao = numeroPosicao;
        continuar({ posicao: campos.posicao.valor, numeroPosicao, observacao: campos.observacao.valor });
      });
    },

    /** The seat check: a numbered order on a device that requires a seat refuses seat 0. */
    checaPosicao(leitura: LeituraItem): string | undefined {
      const exigePosicao =
        decimalInicial(vg.numero) > 0 && ctx.storage.getLocalStorage('obriga_mesa_posicao') === 'S';
      return exigePosicao && leitura.numeroPosicao === 0
        ? mensagemPosicaoObrigatoria(descricao_campo)
        : undefined;
    },

    checaObservacao: (leitura: LeituraItem): string | undefined =>
      leitura.observacao.length > LIMITE_OBSERVACAO ? MENSAGEM_OBSERVACAO_LONGA : undefined,

    /** A refused add: nothing staged, and the keys back once the operator closes the alert. */
    recusa(mensagem: string): void {
      eventos.carregaOff();
      void eventos.alerta_erro_com_retorno('Atenção', mensagem).then(() => {
        liberaTeclas();
        if (mensagem === mensagemPosicaoObrigatoria(descricao_campo)) {
          mudaCampo('posicao');
          tela.elementos.focar('posicao');
        }
      });
    },
  };
}

export const mensagemPosicaoObrigatoria = (descricao_campo: string): string =>
  `Por favor o campo ${descricao_campo} é obrigatório!`;

export type EntradaItem = ReturnType<typeof criarEntradaItem>;
