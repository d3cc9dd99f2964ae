import { randomBytes } from 'node:crypto';
import { respostaWs, type PedidoRecebido, type RespostaSimulada } from './protocolo';
import type { Peer } from './servidorSimulado';

const TOKEN_SERVICO = /^[0-9a-f]{40}$/i;
/** How long a SmartPOS's request for prints is held when none has come in. */
const ESPERA_IMPRESSAO_MS = 25_000;

const json = (corpo: unknown): RespostaSimulada => ({ status: 200, corpo });

function conteudoDoLink(conteudo: string | undefined): Record<string, unknown> | undefined {
  try {
    const lido: unknown = JSON.parse(Buffer.from(conteudo ?? '', 'base64').toString('utf8'));
    return typeof lido === 'object' && lido !== null ? (lido as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The iFood SmartPOS printing in the cloud: the portal's print-file link issues print tokens (and,
 * for the simulated SmartPOS, hands over what was printed under its token), and the maker's print
 * relay `HubImpressao` prints a receipt image only under a token the portal issued.
 */
export function criarImpressaoIfood(): Peer[] {
  let fila = new Map<string, string[]>();
  /** Whom to wake when a print comes in under a token: the request of its SmartPOS that waits. */
  const avisos = new Map<string, () => void>();

  const portal: Peer = {
    caminhos: ['/print-file', '/print-jobs'],
    operacaoDe: (pedido) => pedido.caminho.slice(1),
    operacoes: {
      'print-file': ({ consulta }) => {
        const conteudo = conteudoDoLink(consulta.content);
        if (conteudo?.integrationApp !== 'Quorvane' || conteudo.sendResultInSameIntent !== true)
          return json({ status: 'ERROR', errorReason: 'Conteúdo do pedido de token inválido' });
        const hash = randomBytes(16).toString('hex');
        fila.set(hash, []);
        return json({ status: 'SUCCESS', hash });
      },
      // Held until a print comes in under the token (or a while has passed), as the cloud pushes
      // prints to the SmartPOS: the simulated one asks again only once it is answered.
      'print-jobs': async ({ consulta }) => {
        const hash = consulta.hash ?? '';
        if (fila.get(hash)?.length === 0)
          await new Promise<void>((pronto) => {
            const espera = setTimeout(pronto, ESPERA_IMPRESSAO_MS);
            avisos.set(hash, () => {
              clearTimeout(espera);
              pronto();
            });
          });
        avisos.delete(hash);
        const impressoes = fila.get(hash) ?? [];
        if (fila.has(hash)) fila.set(hash, []);
        return json({ impressoes });
      },
    },
    reiniciar() {
      fila = new Map();
      for (const acordar of [...avisos.values()]) acordar();
    },
  };

  const relay: Peer = {
    caminhos: ['/ws/print/index.php'],
    operacoes: {
      printMaquinona: (pedido: PedidoRecebido) => {
        if (!TOKEN_SERVICO.test(pedido.cabecalhos.logintoken ?? ''))
          return {
            status: 401,
            corpo: { cod: '401', msg: 'Token de serviço inválido', dados_adicionais: [] },
          };
        const impressao = (pedido.json as { printJSON?: { hash?: unknown; impressao?: unknown } } | undefined)
          ?.printJSON;
        const pendentes = typeof impressao?.hash === 'string' ? fila.get(impressao.hash) : undefined;
        if (!pendentes)
          return respostaWs('001', 'Falha', {
            error: true,
            message: 'Token de impressão inválido ou expirado',
          });
        if (typeof impressao?.impressao !== 'string' || impressao.impressao === '')
          return respostaWs('002', 'Falha', { error: true, message: 'Imagem de impressão vazia' });
        pendentes.push(impressao.impressao);
        avisos.get(impressao.hash as string)?.();
        return respostaWs('000', 'Sucesso', { error: false, message: 'Impressão enviada' });
      },
    },
  };

  return [portal, relay];
}
