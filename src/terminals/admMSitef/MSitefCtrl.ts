/*
 * Launches the m-SiTef application for an administrative function and turns its outcome into an
 * alert or a shown and printed customer copy. Reprint and cancellation ask the operator first,
 * while administrativoMSitef, exposed directly, launches at once. Both routes meet in responde,
 * which alone writes the reactive state and the span_cupom element and starts the printing.
 */
import { reactive } from 'vue';
import { ACAO_MSITEF } from '../../backoffice/provedores/contratosTerminais';
import type { DesfechoAplicativo } from '../../platform/LancadorAplicativos';
import type { Tela } from '../../shell/Tela';
import type { ContextoTerminals } from '../ContextoTerminals';
import {
  extrasAdministrativos,
  lerConfiguracaoMSitef,
  type FuncaoAdministrativa,
} from '../msitef/extrasMSitef';
import { ehTerminalGertec, imprimeTextoGertec } from '../msitef/viasMSitef';

/** The mask over a receipt printed on the terminal stays this long. */
export const MASCARA_COMPROVANTE_MS = 5000;

/**
 * Keyed by the whole function type, so a function added there fails to compile until it has a
 * title here.
 */
const TITULOS: Readonly<Record<FuncaoAdministrativa, string>> = {
  '110': '(CUPOM VIRTUAL)',
  '112': 'REIMPRESSÃO (CUPOM VIRTUAL)',
  '200': 'CANCELAMENTO (CUPOM VIRTUAL)',
};
export const NAO_INSTALADO_ADM =
  'Programa m-Sitef não instalado! Entre em contato com o suporte Quorvane para efetuar a instalação.';
export const SEM_COMPROVANTE = 'Alterações/Verificações no pinpad efetuadas com sucesso!';
export const FALHA_ADM =
  'Foram encontrado problemas de comunicação com o m-Sitef ou as alterações foram canceladas';

/** The customer copy as the panel shows it: each line followed by an empty one. */
export const linhasDoComprovante = (via: string): string[] =>
  via.split(/\r?\n/).flatMap((linha) => [linha, '']);

/**
 * The m-SiTef administration: reprint, cancellation and m-SiTef's own general menu. A success
 * with a customer copy shows the copy and prints it here, or at the cashier on a device without a
 * Gertec printer.
 */
export function criarMSitefCtrl(ctx: ContextoTerminals, tela: Tela) {
  const { vg, eventos } = ctx;
  const { temporizadores } = ctx.plataforma;
  const estado = reactive({ exibe_comprovante: false, resultado_cupom: '' });
  const cupom = tela.elementos.registrar('span_cupom');

  function imprimeComprovante(via: string): void {
    if (ehTerminalGertec(vg)) {
      eventos.carregaOn('Imprimindo comprovante');
      imprimeTextoGertec({ impressoras: ctx.impressoras, temporizadores }, vg.modelo_pinpad, via);
      // The mask over a Gertec print goes by time, since no end of the print is awaited; the
      // cashier route below waits for its promise instead.
      temporizadores.atrasar(MASCARA_COMPROVANTE_MS, () => eventos.carregaOff());
      return;
    }
    eventos.carregaOn('Imprimindo');
    const corpo = JSON.stringify([{ JSON: { metodo: 'imprimeDiversos', conteudo: via } }]);
    void ctx.imprimeDiversos.imprimeDiversos(corpo).then(() => eventos.carregaOff());
  }

  function responde(modalidade: FuncaoAdministrativa, desfecho: DesfechoAplicativo): void {
    // The application may return after the operator has left this screen; the outcome is then
    // dropped, with no alert and no print.
    if (!tela.ativa) return;
    if (desfecho.tipo === 'semAplicativo') {
      eventos.alerta_erro('ERRO', NAO_INSTALADO_ADM);
      return;
    }
    // A return without result becomes empty extras: CODRESP is then undefined, which differs from
    // '0' and ends in the failure alert.
    const extras = desfecho.tipo === 'resultado' ? desfecho.extras : {};
    const via = extras.VIA_CLIENTE ?? '';
    // Set on each result, so a failure or a success without a copy also hides the copy of an
    // earlier operation.
    estado.exibe_comprovante = extras.CODRESP === '0' && via !== '';
    if (extras.CODRESP !== '0') eventos.alerta_erro('ERRO', FALHA_ADM);
    else if (via === '') eventos.alerta_aviso('Atenção', SEM_COMPROVANTE);
    else {
      estado.resultado_cupom = TITULOS[modalidade];
      // A copy of two lines, A and B, becomes A, empty, B, empty on the panel; the printer gets
      // the unspaced text.
      cupom.valor = linhasDoComprovante(via).join('\n');
      imprimeComprovante(via);
    }
  }

  function administrativoMSitef(modalidade: FuncaoAdministrativa): void {
    const configuracao = lerConfiguracaoMSitef(ctx.storage, ctx.config.cnpjAutomacaoPadrao);
    const extras = extrasAdministrativos(configuracao, modalidade, ctx.plataforma.relogio.agora());
    void ctx.plataforma.lancador
      .iniciarAtividade(ACAO_MSITEF, extras)
      .then((desfecho) => responde(modalidade, desfecho));
  }

  async function confirmaEInicia(titulo: string, pergunta: string, modalidade: FuncaoAdministrativa) {
    // The screen is checked again after the answer, because it may have been left while the
    // question was open.
    if ((await eventos.confirma(titulo, pergunta)) && tela.ativa) administrativoMSitef(modalidade);
  }

  return {
    estado,
    retornaMenu: () => eventos.redireciona('menu'),
    menuReimpressao: () =>
      confirmaEInicia('Reimprimir', 'Deseja reimprimir um comprovante em específico?', '112'),
    menuCancelamento: () => confirmaEInicia('Cancelamento', 'Deseja cancelar alguma venda realizada?', '200'),
    administrativoMSitef,
  };
}

export type MSitefCtrl = ReturnType<typeof criarMSitefCtrl>;
