import type { RespostaSimulada } from './protocolo';

/**
 * Where a QR-payment order stands. An order waits until its customer reads the code, then it is
 * paid or refused; the device may cancel it before that, and refund it once paid.
 */
export type SituacaoPedido = 'aguardando' | 'lido' | 'pago' | 'recusado' | 'cancelado' | 'estornado';

/**
 * An order's timeline, counted in status queries (the first is 1): from which query on the code
 * counts as read, and from which the order is paid or refused. Empty: never read.
 */
export interface RoteiroPedido {
  lido?: number;
  pago?: number;
  recusado?: number;
}

export interface PedidoRoteirizado {
  roteiro: RoteiroPedido;
  situacao: SituacaoPedido;
  consultas: number;
  /** The customer has read the code: the order is listed from then on, even once cancelled. */
  lido: boolean;
}

const LIDOS: ReadonlySet<SituacaoPedido> = new Set(['lido', 'pago', 'recusado', 'estornado']);

function mover(pedido: PedidoRoteirizado, situacao: SituacaoPedido): void {
  pedido.situacao = situacao;
  if (LIDOS.has(situacao)) pedido.lido = true;
}

const FINAIS: ReadonlySet<SituacaoPedido> = new Set(['pago', 'recusado', 'cancelado', 'estornado']);

const alcancado = (marco: number | undefined, consultas: number) => marco !== undefined && consultas >= marco;

/** One status query: the order moves along its timeline; an order that ended stays where it is. */
export function consultarPedido(pedido: PedidoRoteirizado): SituacaoPedido {
  pedido.consultas++;
  if (FINAIS.has(pedido.situacao)) return pedido.situacao;
  const { lido, pago, recusado } = pedido.roteiro;
  if (alcancado(pago, pedido.consultas)) mover(pedido, 'pago');
  else if (alcancado(recusado, pedido.consultas)) mover(pedido, 'recusado');
  else if (alcancado(lido, pedido.consultas)) mover(pedido, 'lido');
  return pedido.situacao;
}

/**
 * The timelines a test scripts, one per order in the order they are created; an order beyond
 * the scripted ones is never read. A test can also move the last order at once.
 */
export class RoteirosDePedidos<P extends PedidoRoteirizado> {
  private roteiros: RoteiroPedido[] = [];
  private ultimo: P | undefined;

  roteirizar(roteiros: readonly RoteiroPedido[]): void {
    this.roteiros.push(...roteiros);
  }

  /** A new order's timeline, and the order kept as the last one. */
  proximo(): RoteiroPedido {
    return this.roteiros.shift() ?? {};
  }

  registrar(pedido: P): void {
    this.ultimo = pedido;
  }

  /** Moves the last order to `situacao`; false when there is none. */
  moverUltimo(situacao: SituacaoPedido): boolean {
    if (!this.ultimo) return false;
    mover(this.ultimo, situacao);
    return true;
  }

  reiniciar(): void {
    this.roteiros = [];
    this.ultimo = undefined;
  }
}

/**
 * The timeline control of a provider: `{ roteiros: [...] }` scripts the next orders,
 * `{ situacao }` moves the last order at once.
 */
export function controleRoteiro<P extends PedidoRoteirizado>(
  roteiros: RoteirosDePedidos<P>,
): (corpo: unknown) => RespostaSimulada {
  return (corpo) => {
    const registro = typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>) : {};
    if (Array.isArray(registro.roteiros)) {
      roteiros.roteirizar(registro.roteiros as RoteiroPedido[]);
      return { status: 200, corpo: { ok: true } };
    }
    if (typeof registro.situacao === 'string' && roteiros.moverUltimo(registro.situacao as SituacaoPedido))
      return { status: 200, corpo: { ok: true } };
    return { status: 400, corpo: { erro: 'roteiros or situacao of an existing order expected' } };
  };
}
