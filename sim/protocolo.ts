/** A request as a simulated peer received it. */
export interface PedidoRecebido {
  metodo: string;
  caminho: string;
  consulta: Record<string, string>;
  cabecalhos: Record<string, string | undefined>;
  corpo: string;
  /** The body read as JSON, when it is JSON. */
  json?: unknown;
  instante: number;
}

/** What an operation answers: an HTTP status and a JSON body. */
export interface RespostaSimulada {
  status: number;
  corpo: unknown;
}

/** Tells the simulator how to misbehave on an operation, for the failure paths of the app. */
export type Diretiva =
  | { tipo: 'recusar'; cod: string; msg: string }
  | { tipo: 'atrasar'; ms: number }
  | { tipo: 'silenciar' }
  /** Applies the operation as usual and never answers: the reply is lost on its way. */
  | { tipo: 'perderResposta' }
  /** Answers as usual once the test posts /__controle/soltar. */
  | { tipo: 'segurar' }
  | { tipo: 'erroHttp'; status: number }
  /** Answers as usual, with these members put into the reply's `dados_adicionais`. */
  | { tipo: 'complementar'; dados_adicionais: Record<string, unknown> };

export interface DiretivaAgendada {
  /** The operation name (`metodo` of the back office, or a peer's own operation). */
  operacao: string;
  diretiva: Diretiva;
  /** How many requests it applies to; absent: until the simulator is reset. */
  vezes?: number;
}

/** Answers a request, at once or, for a peer that holds it until it has something to say, later. */
export type ManipuladorOperacao = (pedido: PedidoRecebido) => RespostaSimulada | Promise<RespostaSimulada>;

/** The back office's reply record. */
export function respostaWs(cod: string, msg: string, dados_adicionais: unknown = []): RespostaSimulada {
  return { status: 200, corpo: { cod, msg, dados_adicionais } };
}
