import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DiretivaAgendada, ManipuladorOperacao, PedidoRecebido, RespostaSimulada } from './protocolo';

/**
 * Where a peer's operation name is read from an address: the back office puts it in `metodo`;
 * each peer registers the paths it answers.
 */
export interface Peer {
  /** The paths it answers; one ending in "/" also answers every path below it. */
  caminhos: readonly string[];
  operacoes: Readonly<Record<string, ManipuladorOperacao>>;
  /** Operation name of a request; defaults to the `metodo` query value. */
  operacaoDe?: (pedido: PedidoRecebido) => string;
  reiniciar?: () => void;
  /** The peer's own test controls, under /__controle/ + name, given the posted JSON. */
  controles?: Readonly<Record<string, (corpo: unknown) => RespostaSimulada>>;
}

function atende(peer: Peer, caminho: string): boolean {
  return peer.caminhos.some((c) => c === caminho || (c.endsWith('/') && caminho.startsWith(c)));
}

const CABECALHOS_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'loginToken, Content-Type, Authorization',
};

/**
 * How long a browser keeps the answer to a pre-flight. Without it a browser keeps one for a few
 * seconds, and whichever client asks next after they lapse pays for new ones: the bench's runs of
 * the app did, while its floor, run just after, found them fresh.
 */
const PREFLIGHT_VALIDO_S = '600';

function lerCorpo(pedido: IncomingMessage): Promise<string> {
  return new Promise((pronto) => {
    const partes: Buffer[] = [];
    pedido.on('data', (parte: Buffer) => partes.push(parte));
    pedido.on('end', () => pronto(Buffer.concat(partes).toString('utf8')));
  });
}

function comoJson(texto: string): unknown {
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return undefined;
  }
}

/** A reply whose `dados_adicionais` record gets the given members on top of its own. */
function complementada(simulada: RespostaSimulada, dados: Record<string, unknown>): RespostaSimulada {
  const corpo = simulada.corpo as { dados_adicionais?: unknown } | undefined;
  const atuais = typeof corpo?.dados_adicionais === 'object' ? corpo.dados_adicionais : {};
  return { ...simulada, corpo: { ...corpo, dados_adicionais: { ...atuais, ...dados } } };
}

function responder(resposta: ServerResponse, { status, corpo }: RespostaSimulada): void {
  resposta.writeHead(status, { ...CABECALHOS_CORS, 'Content-Type': 'application/json; charset=utf-8' });
  resposta.end(corpo === undefined ? '' : JSON.stringify(corpo));
}

/**
 * The simulated peers behind one HTTP server, with a control API under /__controle for tests:
 * POST diretiva (a `DiretivaAgendada`), GET recebidos?operacao=, POST soltar (the held answers),
 * POST reiniciar.
 */
export function criarServidorSimulado(peers: readonly Peer[]): Server {
  let recebidos: Array<PedidoRecebido & { operacao: string }> = [];
  let diretivas: DiretivaAgendada[] = [];
  const segurados: Array<() => void> = [];

  function diretivaPara(operacao: string): DiretivaAgendada | undefined {
    const encontrada = diretivas.find((d) => d.operacao === operacao);
    if (encontrada?.vezes !== undefined && --encontrada.vezes <= 0) {
      diretivas = diretivas.filter((d) => d !== encontrada);
    }
    return encontrada;
  }

  async function atenderPeer(peer: Peer, pedido: PedidoRecebido, resposta: ServerResponse): Promise<void> {
    const operacao = peer.operacaoDe?.(pedido) ?? pedido.consulta.metodo ?? '';
    recebidos.push({ ...pedido, operacao });
    const agendada = diretivaPara(operacao);
    const diretiva = agendada?.diretiva;
    if (diretiva?.tipo === 'silenciar') return;
    if (diretiva?.tipo === 'atrasar') await new Promise((pronto) => setTimeout(pronto, diretiva.ms));
    if (diretiva?.tipo === 'segurar') await new Promise<void>((soltar) => segurados.push(soltar));
    if (diretiva?.tipo === 'erroHttp')
      return responder(resposta, { status: diretiva.status, corpo: { erro: 'simulado' } });
    if (diretiva?.tipo === 'recusar') {
      return responder(resposta, {
        status: 200,
        corpo: { cod: diretiva.cod, msg: diretiva.msg, dados_adicionais: [] },
      });
    }
    const manipulador = peer.operacoes[operacao];
    if (!manipulador)
      return responder(resposta, { status: 404, corpo: { erro: `unknown operation ${operacao}` } });
    const simulada = await manipulador(pedido);
    if (diretiva?.tipo === 'perderResposta') return;
    responder(
      resposta,
      diretiva?.tipo === 'complementar' ? complementada(simulada, diretiva.dados_adicionais) : simulada,
    );
  }

  function atenderControle(acao: string, pedido: PedidoRecebido, resposta: ServerResponse): void {
    if (acao === 'diretiva') {
      diretivas.unshift(pedido.json as DiretivaAgendada);
      return responder(resposta, { status: 200, corpo: { ok: true } });
    }
    if (acao === 'recebidos') {
      const operacao = pedido.consulta.operacao;
      return responder(resposta, {
        status: 200,
        corpo: recebidos.filter((r) => !operacao || r.operacao === operacao),
      });
    }
    if (acao === 'soltar') {
      for (const soltar of segurados.splice(0)) soltar();
      return responder(resposta, { status: 200, corpo: { ok: true } });
    }
    if (acao === 'reiniciar') {
      recebidos = [];
      diretivas = [];
      for (const soltar of segurados.splice(0)) soltar();
      for (const peer of peers) peer.reiniciar?.();
      return responder(resposta, { status: 200, corpo: { ok: true } });
    }
    const controle = peers.find((p) => p.controles?.[acao])?.controles?.[acao];
    responder(
      resposta,
      controle ? controle(pedido.json) : { status: 404, corpo: { erro: 'unknown control' } },
    );
  }

  return createServer(async (mensagem, resposta) => {
    if (mensagem.method === 'OPTIONS') {
      resposta.writeHead(204, { ...CABECALHOS_CORS, 'Access-Control-Max-Age': PREFLIGHT_VALIDO_S }).end();
      return;
    }
    const url = new URL(mensagem.url ?? '/', 'http://sim');
    const corpo = await lerCorpo(mensagem);
    const pedido: PedidoRecebido = {
      metodo: mensagem.method ?? 'GET',
      caminho: url.pathname,
      consulta: Object.fromEntries(url.searchParams),
      cabecalhos: Object.fromEntries(Object.entries(mensagem.headers).map(([k, v]) => [k, String(v)])),
      corpo,
      json: comoJson(corpo),
      instante: Date.now(),
    };
    if (url.pathname.startsWith('/__controle/')) {
      return atenderControle(url.pathname.slice('/__controle/'.length), pedido, resposta);
    }
    const peer = peers.find((p) => atende(p, url.pathname));
    if (!peer) return responder(resposta, { status: 404, corpo: { erro: 'not found' } });
    await atenderPeer(peer, pedido, resposta);
  });
}
