/*
 * Takes two typed numbers to the items of a transfer. `enter` locks the keys, has the numbers
 * checked locally and then, depending on the kind and a store setting, asks the back office before
 * `abrirItens` records the pair and redirects. A refusal or a missing answer ends in an alert, and
 * closing it runs `liberar`, which undoes the lock. Each request is followed by a check that the
 * screen is still active, so a late answer cannot act on a screen already left.
 */
import { reactive } from 'vue';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { criarTecladoNaTela } from '../../shell/teclado/tecladoNaTela';
import type { Tela } from '../../shell/Tela';
import { escaparTexto } from '../../shell/marcacao';
import { igual } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { erroEMotivo, semComunicacaoComputador } from '../textosFalha';
import { liberarTransferencia } from './transferenciaVerificada';
import { verificaNumeros, type NumerosTransferencia } from './verificacaoNumeros';

/**
 * These values double as the ids of the input elements, and with `label_` in front as the ids of
 * their labels.
 */
export type CampoTransferencia = 'posicao_origem' | 'posicao_destino';

const CLASSES_ROTULO_EM_FOCO = ['rotulo-em-foco', 'negrito'];

/**
 * Where the origin and the destination of a transfer are typed. Both are checked here and with
 * the back office (a blocked destination tab, a table in pre-closing) before the items are chosen.
 */
export function criarNumeroTransferenciaCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { storage, eventos } = ctx;
  const elementos = tela.elementos;
  const tipo = storage.getLocalStorage('tipo_operacao') ?? '';
  const estado = reactive({ habilita_teclado_fisico: true, desabilita_botao_ok: false });
  // A hidden element that holds the id of the focused field, so the focus is kept as the element's
  // value and not in a local variable.
  const campoEmFoco = elementos.registrar('campo_em_foco', { valor: 'posicao_origem', visivel: false });
  for (const id of ['posicao_origem', 'posicao_destino'] as const) {
    elementos.registrar(id);
    elementos.registrar(`label_${id}`);
  }
  elementos.registrar('botao_enter', { aoClicar: () => enter() });

  function mudaCampo(campo: CampoTransferencia): void {
    campoEmFoco.valor = campo;
    const outro = campo === 'posicao_origem' ? 'posicao_destino' : 'posicao_origem';
    // A fresh copy each time, so the label never shares the constant's array.
    elementos.el(`label_${campo}`).classes = [...CLASSES_ROTULO_EM_FOCO];
    elementos.el(`label_${outro}`).classes = [];
  }

  const teclado = criarTecladoNaTela(ctx.vg, elementos);
  /** The on-screen keys, which change neither number while a check runs (its mask may be down). */
  function clicaBotao(tecla: TeclaEntrada, bloqueia_virgula: boolean): void {
    if (!estado.desabilita_botao_ok) teclado.clicaBotao(tecla, bloqueia_virgula);
  }

  // Undoes the lock of `enter`: the button element, the flag and the physical keys. It does
  // nothing once the screen has been left.
  function liberar(): void {
    if (!tela.ativa) return;
    eventos.desabilitaBotao('botao_enter', 'N');
    estado.desabilita_botao_ok = false;
    estado.habilita_teclado_fisico = true;
  }

  // The release waits for the alert to be answered, so the numbers cannot change while the
  // operator reads about them.
  const alertar = (alerta: Promise<unknown>) => void alerta.then(liberar);
  const semResposta = () =>
    alertar(
      eventos.alerta_erro_com_retorno(
        'Erro!!!',
        `Retorno vazio. ${semComunicacaoComputador(storage.getLocalStorage('ip'), 'Verifique a rede ')}`,
      ),
    );

  // The pair is recorded in `vg` while the address is built, so before the redirect: 12 and 13
  // give `acao_produtos/transferir/12,13`. The lock stays on, so a second Enter does not open the
  // items twice.
  const abrirItens = (numeros: NumerosTransferencia) => {
    eventos.carregaOff();
    eventos.redireciona(`acao_produtos/transferir/${liberarTransferencia(ctx.vg, numeros)}`);
  };

  async function destinoBloqueado(numeros: NumerosTransferencia): Promise<void> {
    // Asks about the destination alone; the 'N' goes out as `usa_checkin=N`.
    const resposta = await ctx.cadastros.getComandaBloqueada(numeros.destino, 'N');
    if (!tela.ativa) return;
    eventos.carregaOff();
    if (!resposta) return semResposta();
    if (igual(resposta.cod, '000')) return abrirItens(numeros);
    alertar(
      eventos.alerta_aviso_com_retorno(
        `Atenção! ${escaparTexto(tipo)} ${numeros.destino}`,
        erroEMotivo(resposta),
      ),
    );
  }

  /** The origin is asked first: when both are in pre-closing only the origin is told. */
  async function mesasEmPreFechamento(numeros: NumerosTransferencia): Promise<void> {
    eventos.carregaOn('Verificando Mesa em Pré-Fechamento');
    // One table after the other, not both at once: the destination is asked only when the origin
    // answered '000'.
    for (const lado of ['origem', 'destino'] as const) {
      const numero = numeros[lado];
      // This check takes the bare text "000" for an open table, as some back offices answer it.
      const resposta = await ctx.cadastros.getMesaPreFechamento(numero, true);
      if (!tela.ativa) return;
      // The mask comes down after the first answer and is not raised for the second request; the
      // lock from `enter` keeps the numbers unchanged meanwhile.
      eventos.carregaOff();
      if (!resposta) return semResposta();
      if (igual(resposta.cod, '000')) continue;
      // Only code 003 names the side, as in 'mesa origem 12'; other codes give just 'mesa 12'.
      const titulo = igual(resposta.cod, '003')
        ? `Atenção!<br/> ${escaparTexto(tipo)} ${lado} ${numero}`
        : `Atenção! ${escaparTexto(tipo)} ${numero}`;
      return alertar(eventos.alerta_aviso_com_retorno(titulo, erroEMotivo(resposta)));
    }
    abrirItens(numeros);
  }

  function enter(): void {
    // The physical Enter and the button both end here, so this one flag stops a second run.
    if (estado.desabilita_botao_ok) return;
    eventos.carregaOn('Carregando...');
    estado.habilita_teclado_fisico = false;
    eventos.desabilitaBotao('botao_enter', 'S');
    estado.desabilita_botao_ok = true;
    // The fields are read once, and the numbers obtained go through the later checks to the
    // redirect. '12,5' goes on as 12.
    const numeros = verificaNumeros(
      elementos.el('posicao_origem').valor,
      elementos.el('posicao_destino').valor,
      tipo,
      (numero) => eventos.verificaIntervaloComandaMesa(numero),
    );
    if ('recusa' in numeros) {
      eventos.carregaOff();
      return alertar(eventos.alerta_erro_com_retorno('Atenção!!!', numeros.recusa));
    }
    // Tabs have their destination checked, tables both numbers if the setting is 'S'. Other cases
    // go straight to the items.
    if (tipo === 'comanda') return void destinoBloqueado(numeros);
    if (tipo === 'mesa' && storage.getLocalStorage('verifica_mesa_pre_fechamento') === 'S')
      return void mesasEmPreFechamento(numeros);
    abrirItens(numeros);
  }

  return {
    /** The screen's physical keys, the origin in focus. */
    entrar(): void {
      // Field and switch are passed as functions so that each key press sees their current values.
      instalarTeclasNumericas(ctx, {
        campo: () => campoEmFoco.valor,
        ligadas: () => estado.habilita_teclado_fisico,
        enter,
      });
      // Run on entering so that the stored focus and the highlighted label agree from the start.
      mudaCampo('posicao_origem');
    },
    estado,
    tipo,
    /** On a Move/5000 the fields are switched off, so that no device keyboard opens; the keys still type. */
    camposDesligados: ctx.ingenico.usaAparelhoIngenico(),
    enter,
    clicaBotao,
    mudaCampo,
    redirecionaMenu: () => eventos.redireciona('menu'),
  };
}

export type NumeroTransferenciaCtrl = ReturnType<typeof criarNumeroTransferenciaCtrl>;
