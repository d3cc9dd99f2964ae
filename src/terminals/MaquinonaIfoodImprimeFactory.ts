/*
 * Sends receipt images to a print relay together with a stored token, and obtains that token by
 * opening a print application through a link. The token and the day it was received live in
 * storage, which connects the two halves: printing reads the token, and the daily refresh reads
 * the day. A refusal by the relay schedules a new token and offers a retry, while other failures
 * are only told. Every way out of a print job lowers the loading mask and opens the menu.
 */
import type { MaquinonaIfoodImprimeFactory as TokenImpressaoIfood } from '../backoffice/provedores/contratosTerminais';
import type { ImpressaoMaquinonaIfood } from '../order/carrinho/ImpressorasTerminal';
import type { ClienteHttp } from '../platform/ClienteHttp';
import type { LancadorAplicativos } from '../platform/LancadorAplicativos';
import type { Relogio, Temporizadores } from '../platform/Relogio';
import type { Configuracao } from '../shell/configuracao';
import type { ConversorFactory } from '../shell/ConversorFactory';
import type { AlertasEventos } from '../shell/eventos/alertas';
import type { MascaraEventos } from '../shell/eventos/mascara';
import { escaparTexto } from '../shell/marcacao';
import type { StorageFactory } from '../shell/StorageFactory';
import { leComoNumero } from '../shell/valores';
import { base64DaImagem } from './imagemBase64';
import { jsonEspacado } from './jsonEspacado';

/** Printing on the iFood SmartPOS through the print relay, with the print token it needs. */
export type MaquinonaIfoodImprimeFactory = TokenImpressaoIfood & ImpressaoMaquinonaIfood;

export const ATRASO_GERA_TOKEN_MS = 2000;
export const TEMPO_RELAY_MS = 10000;
const TITULO_FALHA = 'Falha de impressão';
const SEM_CONEXAO = 'Não foi possível realizar a impressão do cupom. Verifique sua conexão com a internet.';

export interface DependenciasImpressaoIfood {
  config: Pick<Configuracao, 'urlPortalIfood' | 'urlRetornoIfood' | 'urlServicoCentral' | 'tokenServico'>;
  storage: StorageFactory;
  lancador: LancadorAplicativos;
  http: ClienteHttp;
  temporizadores: Temporizadores;
  relogio: Relogio;
  conversor: Pick<ConversorFactory, 'transformaEmBase64'>;
  eventos: Pick<AlertasEventos, 'alerta_aviso' | 'alerta_erro' | 'confirma'> &
    Pick<MascaraEventos, 'carregaOn' | 'carregaOff'>;
  abrirMenu: () => void;
}

/** The `status` and `hash` of the `RESULT` extra, a JSON text. */
function lerResultado(texto: string | undefined): { status?: unknown; hash?: unknown } {
  // A missing or malformed text, or one holding only a number or null, gives an empty object, so
  // the caller can test the fields directly.
  try {
    const lido: unknown = JSON.parse(texto ?? '');
    return typeof lido === 'object' && lido !== null ? lido : {};
  } catch {
    return {};
  }
}

/** `error` and `message` of the relay's `dados_adicionais`; undefined when the answer holds none. */
function lerDesfechoRelay(corpo: unknown): { error: unknown; message: unknown } | undefined {
  const dados = (corpo as { dados_adicionais?: unknown } | undefined)?.dados_adicionais;
  // An array also has type 'object', so it is ruled out separately.
  if (typeof dados !== 'object' || dados === null || Array.isArray(dados)) return undefined;
  const { error, message } = dados as { error?: unknown; message?: unknown };
  return { error, message };
}

const SEM_APLICATIVO = 'Nenhum aplicativo de impressão atendeu o pedido do token.';

export function criarMaquinonaIfoodImprimeFactory(
  d: DependenciasImpressaoIfood,
): MaquinonaIfoodImprimeFactory {
  const { storage, eventos } = d;

  // `falha` is the opening of whichever warning is shown, which lets the first request and the
  // daily refresh share this code.
  async function pedirToken(falha: string): Promise<void> {
    const conteudo = jsonEspacado({
      integrationApp: 'Quorvane',
      urlToReturn: `${d.config.urlRetornoIfood}/print-result?return=`,
      sendResultInSameIntent: true,
    });
    const link = `${d.config.urlPortalIfood}/print-file?content=${d.conversor.transformaEmBase64(conteudo)}`;
    const desfecho = await d.lancador.abrirUriComResultado(link);
    if (desfecho.tipo === 'semAplicativo') {
      eventos.alerta_aviso('Atenção', `${falha} <br><br>${SEM_APLICATIVO}`);
      return;
    }
    // An outcome without a result is treated as empty extras, so it falls through to the warning
    // below.
    const extras = desfecho.tipo === 'resultado' ? desfecho.extras : {};
    const resultado = lerResultado(extras.RESULT);
    // Both the status and a text hash are required; otherwise the token and day already stored
    // stay as they are.
    if (resultado.status === 'SUCCESS' && typeof resultado.hash === 'string') {
      storage.setLocalStorage('token_impressao_maquinona', resultado.hash);
      // Only the day of the month is kept, for example 15, which is what `refreshToken` compares.
      storage.setLocalStorage('dia_criacao_token_ifood', d.relogio.agora().getDate());
      return;
    }
    // A token that came with a refusal is still a secret: it is not shown.
    const mostrado =
      'hash' in resultado ? { ...extras, RESULT: JSON.stringify({ ...resultado, hash: '***' }) } : extras;
    // The extras come from another application and the warning is rendered as markup, so they are
    // escaped first.
    eventos.alerta_aviso('Atenção', `${falha} <br><br>${escaparTexto(JSON.stringify(mostrado))}`);
  }

  const geraToken = () => {
    // True is returned while the request is still waiting on the timer, so it says nothing about
    // whether a token will arrive.
    d.temporizadores.atrasar(ATRASO_GERA_TOKEN_MS, () => {
      void pedirToken('Não foi possível gerar o token de impressão da Maquinona do iFood!');
    });
    return true;
  };

  function menu(): void {
    eventos.carregaOff();
    d.abrirMenu();
  }

  /** The relay could not print: a new token is asked for and the operator may try again. */
  function recusada(motivo: string, imagem: string): void {
    // Nothing here waits: the token request is scheduled, the question opens, and the menu opens
    // behind it. The answer is handled whenever it comes, and a yes sends the same image with
    // whatever token is stored by then. `motivo` goes into markup, so callers must pass it already
    // escaped.
    geraToken();
    void eventos
      .confirma('Falha na impressão', `${motivo}<br /><br /> Deseja tentar novamente?`)
      .then((denovo) => (denovo ? void imprimeImagem(imagem) : menu()));
    menu();
  }

  async function imprimeImagem(imagem: string): Promise<void> {
    eventos.carregaOn('Imprimindo cupom');
    const hash = storage.getLocalStorage('token_impressao_maquinona') ?? '';
    // The image is checked before the token because a new token could not make an unreadable image
    // printable; this path therefore offers no retry.
    if (base64DaImagem(imagem) === undefined) {
      eventos.alerta_erro(TITULO_FALHA, 'O documento recebido para impressão está vazio ou ilegível.');
      return menu();
    }
    // Without a token the relay cannot print: nothing is sent, a token is asked for.
    if (hash === '')
      return recusada('O token de impressão da Maquinona do iFood ainda não foi gerado.', imagem);
    // The outer object is written by hand around the spaced inner JSON, giving for token tok-1
    // `{"printJSON": {"hash": "tok-1", "impressao": "..."}}`.
    const resposta = await d.http.enviar({
      metodo: 'POST',
      url: `${d.config.urlServicoCentral}/ws/print/index.php?metodo=printMaquinona`,
      cabecalhos: { loginToken: d.config.tokenServico },
      corpo: `{"printJSON": ${jsonEspacado({ hash, impressao: imagem })}}`,
      comoJson: true,
      tempoLimiteMs: TEMPO_RELAY_MS,
    });
    // A failed request says nothing about the token, so no new one is requested.
    if (!resposta.ok) {
      eventos.alerta_erro(TITULO_FALHA, SEM_CONEXAO);
      return menu();
    }
    const desfecho = lerDesfechoRelay(resposta.corpo);
    if (!desfecho) {
      eventos.alerta_erro(TITULO_FALHA, 'A central de impressão não confirmou a impressão do cupom.');
      return menu();
    }
    // The outcome is read from `error` in `dados_adicionais`; the answer's own `cod` is not
    // consulted.
    if (desfecho.error) return recusada(escaparTexto(desfecho.message), imagem);
    menu();
  }

  return {
    geraToken,
    imprimeImagem: (imagem) => void imprimeImagem(imagem),
    refreshToken() {
      // Both settings must be exactly 'S'; otherwise no token is requested and the answer is
      // false.
      if (
        storage.getLocalStorage('usa_pinpad') !== 'S' ||
        storage.getLocalStorage('aparelho_maquinona_ifood') !== 'S'
      )
        return false;
      const dia = storage.getLocalStorage('dia_criacao_token_ifood');
      // On the 15th a stored '15' counts as today, while '14', a non-numeric text or a missing day
      // leads to a request. True is returned in either case, before the request finishes.
      const mesmoDia = dia !== undefined && leComoNumero(dia) && Number(dia) === d.relogio.agora().getDate();
      if (!mesmoDia)
        void pedirToken('Não foi possível fazer o refresh do token de impressão da Maquinona do iFood!');
      return true;
    },
  };
}
