/*
 * Loads the positions of the store's tables or tabs, keeps them in reactive state and answers taps
 * on them. `entrar` reads the stored switch and the operator's right to sell, starts the request
 * and then starts or stops the countdown, which ends in a reload of the page. The filter, the
 * switch and the latest countdown handle live in `vg`, so they outlast one instance of the map;
 * positions and seconds left belong to the instance. A confirmed tap hands its number to the
 * number gate.
 */
import { computed, reactive } from 'vue';
import type { Cancelar } from '../../platform/Relogio';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { igual, texto, vazio } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import type { PosicaoMapa } from '../registros/PosicaoMapa';
import { listaDe } from '../registros/listaDaResposta';
import { semComunicacaoComputador } from '../textosFalha';
import { abasDoFiltro, cor, passaNoFiltro, terceiroStatus } from './statusMapa';

export const SEGUNDOS_ATE_RECARGA = 10;
export const ATRASO_MENU_MS = 100;

/**
 * Code and message come from the reply and go into markup, so both are escaped first. The wording
 * differs by kind: tables speak of the machine, tabs of the server.
 */
function recusaDoMapa(ehMesa: boolean, cod: unknown, msg: unknown): string {
  const [c, m] = [escaparTexto(cod), escaparTexto(msg)];
  return ehMesa
    ? `<strong>Erro: ${c}</strong><br/>Mensagem: ${m}.<br/></strong> Tivemos uma resposta imprevista na comunicação do Tavlimo com a máquina :( . Por favor, tente novamente!`
    : `<strong>Erro: ${c}<br/>Mensagem: ${m}.</strong><br/> Tivemos uma resposta imprevista na comunicação do Tavlimo com o servidor :( . Por favor, tente novamente!`;
}

/**
 * The map of tables, or of tabs, coloured by status. It may reload itself every 10 seconds, and a
 * tap on a block offers a new order on that number through the number gate.
 */
export function criarMapaCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const tipoOperacao = storage.getLocalStorage('tipo_operacao') ?? '';
  // Any kind other than 'mesa', a missing one included, is handled as tabs from here on.
  const ehMesa = tipoOperacao === 'mesa';
  const terceiro = terceiroStatus(tipoOperacao);
  const estado = reactive({
    posicoes: [] as PosicaoMapa[],
    carregando: true,
    mapa_refresh: false,
    timeleft: 0,
  });
  // The count this instance started, kept apart from `vg.timer_to_refresh`, which holds the one
  // started last by any instance. The leave handler needs both to tell whether the shared handle
  // is still its own.
  let minhaContagem: Cancelar | undefined;
  let permiteVender = '';

  function recarregar(): void {
    // The mark is set before the router acts, so that it is already in place when the reload
    // happens.
    tela.marcarRecarga();
    ctx.plataforma.roteador.recarregar();
  }

  /** Stops the countdown of the map instance that started last. */
  function pararContagem(): void {
    vg.timer_to_refresh?.();
    // Clearing the handle makes a second stop do nothing.
    vg.timer_to_refresh = undefined;
  }

  // Cancels this instance's earlier count first; otherwise switching on twice would leave two
  // timers lowering the same `timeleft`. From 10, the first tick gives 9 and the tenth gives 0,
  // which reloads.
  function iniciarContagem(): void {
    minhaContagem?.();
    estado.timeleft = SEGUNDOS_ATE_RECARGA;
    const cancelar = ctx.plataforma.temporizadores.repetir(1000, () => {
      estado.timeleft--;
      if (estado.timeleft > 0) return;
      // Without this the timer would go on below 0 and ask for a reload at each further second.
      cancelar();
      recarregar();
    });
    minhaContagem = cancelar;
    vg.timer_to_refresh = cancelar;
  }

  // Keeps the switch in step in three places: the reactive state for the screen, `vg` for the
  // checks made on leaving, and storage for the next visit. Switching off also sets the seconds to
  // 0.
  function mapa_refresh_func(ligado: boolean): void {
    estado.mapa_refresh = ligado;
    vg.mapa_refresh_flag = ligado ? 'S' : 'N';
    storage.setLocalStorage('mapa_refresh_flag', vg.mapa_refresh_flag);
    if (ligado) return iniciarContagem();
    estado.timeleft = 0;
    pararContagem();
  }

  async function carregar(): Promise<void> {
    const resposta = await (ehMesa ? ctx.cadastros.getMapaDeMesas() : ctx.cadastros.getMapaDeComandas());
    // The screen may have been left while the request ran; its answer is then dropped without
    // touching the state or showing an alert.
    if (!tela.ativa) return;
    estado.carregando = false;
    if (!resposta) {
      const ip = storage.getLocalStorage('ip');
      ctx.alertaMapa.mostrar('Erro!!!', semComunicacaoComputador(ip, 'Verifique a rede e tente novamente!'));
    } else if (!igual(resposta.cod, '000')) {
      ctx.alertaMapa.mostrar('Atenção!!!', recusaDoMapa(ehMesa, resposta.cod, resposta.msg));
    } else {
      // Only a '000' reply fills the positions. After a failure they stay as they were, with
      // `carregando` already down.
      estado.posicoes = listaDe(resposta.dados_adicionais, ehMesa ? 'mesas' : 'comandas');
    }
  }

  // The order of the checks matters: a blocked tab tells its reason even to an operator who may
  // not sell, and the right to sell is asked just before the order question.
  async function selecionaPosicao(num: unknown, status: unknown, motivo: unknown): Promise<void> {
    if (vg.modelo_pinpad === 'ingenico') return;
    if (texto(status) === 'Bloqueada') {
      // A blocked tab with no reason to tell ends the tap without a dialog or an order.
      if (vazio(motivo)) return;
      eventos.carregaOff();
      eventos.alerta_erro(
        `Comanda ${escaparTexto(num)} Bloqueada`,
        `<strong>Motivo: </strong>${escaparTexto(motivo)}`,
      );
      return;
    }
    if (permiteVender !== 'S') return;
    eventos.carregaOff();
    const sim = await eventos.confirma(
      `${ehMesa ? 'Mesa' : 'Comanda'} ${escaparTexto(num)}`,
      `Incluir um pedido na ${escaparTexto(tipoOperacao)} ${escaparTexto(num)} ?`,
    );
    // The map's own reload does not count as leaving it: the order still starts on the tapped number.
    if (!sim || !ctx.telas.emVista(tela)) return;
    // For a tab the countdown ends before the gate takes over; for a table it goes on. The handle
    // in `vg` is used because a reload may have started a newer count under the question.
    if (!ehMesa && vg.mapa_refresh_flag === 'S') pararContagem();
    vg.numero = vazio(num) ? 0 : texto(num);
    void ctx.rotinasGlobais.insereNumeroMesaComanda(vg.numero, 'pedidos');
  }

  function redirecionaMenu(): void {
    // Stopped before the delay, since a count with its last second running could otherwise reload
    // the map within those 100 ms.
    if (vg.mapa_refresh_flag === 'S') pararContagem();
    eventos.carregaOnSemGif('Carregando');
    ctx.plataforma.temporizadores.atrasar(ATRASO_MENU_MS, () => eventos.redireciona('menu'));
  }

  /** The stored switch, the run's filter and the operator's right to sell; then the load. */
  function entrar(): void {
    vg.mapa_refresh_flag = storage.getLocalStorage('mapa_refresh_flag') ?? 'N';
    // Sets the filter only if none was chosen yet, so the one from an earlier visit is kept.
    vg.tipo_status ??= '';
    vg.codigo_operador = storage.getLocalStorage('codigo_operador') ?? '';
    // The operator is looked up once per entry, so a right changed later takes effect at the next
    // one.
    permiteVender = texto(vg.operadores.find((o) => igual(o.codigo, vg.codigo_operador))?.permite_vender);
    // Not awaited: the countdown starts while the request is still on its way.
    void carregar();
    mapa_refresh_func(vg.mapa_refresh_flag === 'S');
    tela.quandoSair(() => {
      minhaContagem?.();
      // A newer instance may already have put its own count in the shared handle; clearing it then
      // would leave that count out of reach of `pararContagem`.
      if (vg.timer_to_refresh === minhaContagem) vg.timer_to_refresh = undefined;
    });
  }

  return {
    entrar,
    estado,
    descricao_status: terceiro.descricao,
    corLegenda: terceiro.cor,
    abas: abasDoFiltro(terceiro.descricao),
    visiveis: computed(() => estado.posicoes.filter((p) => passaNoFiltro(p, vg.tipo_status ?? ''))),
    // Read from `vg` at each call, so the caller gets the current filter and not a copy from
    // creation.
    filtroAtual: () => vg.tipo_status,
    atualizando: () => vg.mapa_refresh_flag === 'S',
    cor,
    mapa_refresh_func,
    filtraStatus: (filtro: string) => void (vg.tipo_status = filtro),
    selecionaPosicao,
    reload: recarregar,
    redirecionaMenu,
  };
}

export type MapaCtrl = ReturnType<typeof criarMapaCtrl>;
