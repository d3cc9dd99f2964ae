import type { ClienteHttp, RespostaHttp } from '../platform/ClienteHttp';
import type { Registro } from '../shell/VariaveisGlobais';

export type AmbienteHub = 'producao' | 'teste';

const CAMINHOS: Record<AmbienteHub, string> = {
  producao: '/ws/payments/index.php',
  teste: '/teste/ws/payments/index.php',
};

export const TEMPO_LIMITE_HUB_MS = 20000;

export interface EnderecoHub {
  urlServicoCentral: string;
  tokenServico: string;
  codigoRede: string;
  codigoLoja: string;
}

/** A record read from an answer body, or undefined when the body is not one. */
export function comoRegistro(corpo: unknown): Registro | undefined {
  return typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo)
    ? (corpo as Registro)
    : undefined;
}

/**
 * One operation of the hub's Shipay integration: a POST whose body holds the operation's fields
 * under the operation's name followed by "JSON", sent with no content type. The hub answers in
 * the shape of the back office's replies.
 */
export function enviarAoHub(
  http: ClienteHttp,
  endereco: EnderecoHub,
  ambiente: AmbienteHub,
  metodo: string,
  campos: Registro,
  cancelamento?: AbortSignal,
): Promise<RespostaHttp> {
  const consulta = new URLSearchParams({
    hub: 'shipay',
    metodo,
    rede: endereco.codigoRede,
    loja: endereco.codigoLoja,
  });
  return http.enviar({
    metodo: 'POST',
    url: `${endereco.urlServicoCentral}${CAMINHOS[ambiente]}?${consulta.toString()}`,
    cabecalhos: { loginToken: endereco.tokenServico },
    corpo: { [`${metodo}JSON`]: campos },
    semTipoConteudo: true,
    tempoLimiteMs: TEMPO_LIMITE_HUB_MS,
    ...(cancelamento ? { cancelamento } : {}),
  });
}
