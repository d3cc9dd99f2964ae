import type { ContextoOrder } from '../ContextoOrder';
import { computed, reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { criarTecladoNaTela } from '../../shell/teclado/tecladoNaTela';
import { iconeDaAcao, tituloDaAcao } from './titulosAcao';

export const ATRASO_CONFIRMAR_MS = 400;
export const ATRASO_NUMERO_PROPOSTO_MS = 300;

const CLASSES_ROTULO_EM_FOCO = ['rotulo-em-foco', 'negrito'];

/**
 * Where the operator types the table or tab number for the action chosen in the menu, and hands
 * it to the number gate. One attempt at a time: from confirm until the gate gives the screen back
 * (its ENTER enabled again), confirm, ENTER and every key do nothing, and the number stays as sent.
 */
export function criarNumeroMesaComandaCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const acao = tela.parametros.acao ?? '';
  const elementos = tela.elementos;
  const exibeDisplayConta = vg.usa_fechamento_parcial === 'S' && acao === 'fechar';

  /** The operation starts afresh, with the keys on; an iFood SmartPOS renews its print token. */
  function entrar(): void {
    if (ctx.maquinonaIfood.usaMaquinonaIfood() && storage.getLocalStorage('usa_pinpad') === 'S') {
      ctx.maquinonaIfoodImprime.refreshToken();
    }
    vg.acao = acao;
    vg.conta_paga = false;
    vg.cpf_checkin = '';
    vg.habilita_teclado_fisico_globais = true;
    vg.carrega_status_servico = 'S';
    if (acao === 'fechar') vg.permite_multiplas_virgulas = 'S';
  }

  const estado = reactive({
    titulo: tituloDaAcao(acao),
    icone: iconeDaAcao(acao),
    bloqueia_virgula: !(vg.tipo_operacao === 'comanda' && acao === 'fechar'),
    /** An attempt is under way: the gate enables ENTER again when it gives the screen back. */
    desabilita_botao_confirmar: computed(() => elementos.el('botao_enter').desabilitado === true),
    exibeDisplayConta,
  });

  const campoEmFoco = elementos.registrar('campo_em_foco', { valor: 'numero', visivel: false });
  for (const id of ['numero', 'numero_mesa', 'numero_conta']) elementos.registrar(id);
  elementos.registrar('label_numero_mesa');
  elementos.registrar('label_numero_conta');
  elementos.registrar('botao_enter', { aoClicar: () => enter() });

  function mudaCampo(id: 'numero_mesa' | 'numero_conta'): void {
    campoEmFoco.valor = id;
    const outro = id === 'numero_mesa' ? 'numero_conta' : 'numero_mesa';
    const rotulo = elementos.obter(`label_${id}`);
    const rotuloOutro = elementos.obter(`label_${outro}`);
    if (rotulo) rotulo.classes = [...CLASSES_ROTULO_EM_FOCO];
    if (rotuloOutro) rotuloOutro.classes = [];
  }

  let cancelarConfirmacao: (() => void) | undefined;
  function enter(): void {
    if (estado.desabilita_botao_confirmar) return;
    vg.habilita_teclado_fisico_globais = false;
    eventos.desabilitaBotao('botao_enter', 'S');
    vg.indice_array_numeros = 0;
    vg.indice_array_numeros_total = -1;
    vg.numero_conta = exibeDisplayConta ? (elementos.obter('numero_conta')?.valor ?? '') : '';
    cancelarConfirmacao = ctx.plataforma.temporizadores.atrasar(ATRASO_CONFIRMAR_MS, () => {
      const numero = elementos.obter(exibeDisplayConta ? 'numero_mesa' : 'numero')?.valor ?? '';
      vg.numero = numero;
      void ctx.rotinasGlobais.insereNumeroMesaComanda(numero, acao);
    });
  }

  const teclado = criarTecladoNaTela(vg, elementos);
  /** The on-screen keys, which change nothing while an attempt is under way. */
  function clicaBotao(tecla: TeclaEntrada, bloqueia_virgula: boolean): void {
    if (!estado.desabilita_botao_confirmar) teclado.clicaBotao(tecla, bloqueia_virgula);
  }

  instalarTeclasNumericas(ctx, {
    campo: () => campoEmFoco.valor,
    ligadas: () => vg.habilita_teclado_fisico_globais,
    enter,
    aceitaVirgula: 'S',
  });
  if (exibeDisplayConta) mudaCampo('numero_mesa');

  const proposto = tela.parametros.numero_mesa;
  const cancelarProposta = proposto
    ? ctx.plataforma.temporizadores.atrasar(ATRASO_NUMERO_PROPOSTO_MS, () => {
        const campo = elementos.obter(exibeDisplayConta ? 'numero_mesa' : 'numero');
        if (campo) campo.valor = proposto;
      })
    : undefined;
  tela.quandoSair(() => {
    cancelarConfirmacao?.();
    cancelarProposta?.();
  });

  return { entrar, estado, vg, enter, clicaBotao, mudaCampo, voltar: () => eventos.redireciona('menu') };
}

export type NumeroMesaComandaCtrl = ReturnType<typeof criarNumeroMesaComandaCtrl>;
