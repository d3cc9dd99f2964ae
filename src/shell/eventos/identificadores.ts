import type { VariaveisShell } from '../VariaveisGlobais';
import type { Relogio } from '../../platform/Relogio';

/** Transaction ids and time stamps built from the device clock. */
export interface IdentificadoresEventos {
  geraIdTransacao(): string;
  geraIdTransacaoMercadoPago(): string;
  geraIdHorario(): string;
}

const doisDigitos = (numero: number) => String(numero).padStart(2, '0');

function horario(data: Date): string {
  return (
    doisDigitos(data.getHours()) +
    doisDigitos(data.getMinutes()) +
    doisDigitos(data.getSeconds()) +
    String(data.getMilliseconds()).padStart(3, '0')
  );
}

/** YYYYMMDDhhmmssmmm in local time: every part at its width, so two instants never share a text. */
function idDoInstante(data: Date): string {
  return (
    String(data.getFullYear()).padStart(4, '0') +
    doisDigitos(data.getMonth() + 1) +
    doisDigitos(data.getDate()) +
    horario(data)
  );
}

/**
 * The back office takes a repeated id for a resend of the same write, so no two operations of a
 * run may get the same id: an id asked for in the millisecond of the previous one (or after the
 * clock was set back) takes the millisecond after it.
 */
export function criarIdentificadores(
  relogio: Relogio,
  vg: Pick<VariaveisShell, 'codigo_loja'>,
): IdentificadoresEventos {
  let ultimoInstante = Number.NEGATIVE_INFINITY;

  function proximoId(): string {
    ultimoInstante = Math.max(relogio.agora().getTime(), ultimoInstante + 1);
    return idDoInstante(new Date(ultimoInstante));
  }

  return {
    geraIdTransacao: proximoId,
    geraIdTransacaoMercadoPago: () => `${vg.codigo_loja}${proximoId()}`,
    geraIdHorario: () => horario(relogio.agora()),
  };
}
