import type { DocumentoImpressao, OperacaoImpressaoLio } from '../../order/carrinho/ImpressorasTerminal';
import { primeiraImagem } from '../../order/carrinho/impressaoVenda';
import type { Tela } from '../../shell/Tela';
import { vazio } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';

export const TEXTO_IMPRIMINDO_PRE_FECHAMENTO = 'Imprimindo Pré-Fechamento';
export const ESPERA_IMPRESSORA_MS = 1000;
export const ESPERA_MENU_APOS_PRE_CONTA_MS = 5000;

/** "conta": the whole bill; "item": selected items, where the iFood SmartPOS is told by its own setting. */
export type ModoPreFechamento = 'conta' | 'item';

type Impressao = (imagem: string) => void;

/** The image printer of the device, and whether its print waits a moment after the mask shows. */
function impressoraDeImagem(
  ctx: ContextoOpenbill,
  modo: ModoPreFechamento,
): { imprimir: Impressao; espera: boolean } | undefined {
  const { impressoras, vg } = ctx;
  const ifood =
    modo === 'item' ? ctx.maquinonaIfood.usaMaquinonaIfood() : vg.modelo_pinpad === 'maquinona_ifood';
  if (ifood) return { imprimir: (i) => impressoras.maquinonaIfoodImprime.imprimeImagem(i), espera: true };
  if (vg.modelo_pinpad === 'tsg810' || vg.modelo_pinpad === 'gpos720')
    return { imprimir: (i) => impressoras.msitefImprime.imprimeImagem(i), espera: false };
  if (vg.modelo_pinpad === 'gpos700')
    return { imprimir: (i) => impressoras.gpos700Imprime.imprimeImagemGPOS700(i), espera: true };
  return undefined;
}

/**
 * The pre-bill the back office returned, printed on the terminal the device is. The print goes on
 * by itself; the menu opens 5 s after it was handed over, while the printer may still be working.
 * A device that prints nothing here calls `semImpressao`.
 */
export function imprimirPreConta(
  ctx: ContextoOpenbill,
  tela: Tela,
  documento: DocumentoImpressao | undefined,
  modo: ModoPreFechamento,
  semImpressao: () => void,
): void {
  const { vg, eventos } = ctx;
  const { temporizadores } = ctx.plataforma;
  const comTerminal = vg.usa_pinpad === 'S';
  if (comTerminal && ctx.ingenico.usaAparelhoIngenico()) {
    vg.conteudo_impressao = documento?.html;
    eventos.redireciona('imprime/menu');
    return;
  }
  if (comTerminal && ctx.cieloLio2.usaCieloLio2()) {
    const operacoes = documento?.json;
    vg.conteudo_impressao = operacoes;
    vg.indice_conteudo_impressao = 0;
    if (!Array.isArray(operacoes) || operacoes.length === 0) eventos.redireciona('menu');
    else ctx.impressoras.cieloLio2Imprime.verificaTipoImpressao(operacoes as OperacaoImpressaoLio[]);
    return;
  }
  const impressora = comTerminal ? impressoraDeImagem(ctx, modo) : undefined;
  if (!impressora) {
    semImpressao();
    return;
  }
  const imagem = primeiraImagem(documento?.json);
  vg.conteudo_impressao = imagem;
  if (imagem === undefined || vazio(imagem)) {
    eventos.redireciona('menu');
    return;
  }
  eventos.carregaOn(TEXTO_IMPRIMINDO_PRE_FECHAMENTO);
  if (impressora.espera) temporizadores.atrasar(ESPERA_IMPRESSORA_MS, () => impressora.imprimir(imagem));
  else impressora.imprimir(imagem);
  temporizadores.atrasar(ESPERA_MENU_APOS_PRE_CONTA_MS, () => {
    eventos.carregaOff();
    // A printer that opened the menu by itself has already left this screen.
    if (tela.ativa) eventos.redireciona('menu');
  });
}
