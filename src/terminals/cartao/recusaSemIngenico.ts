import type { MotorTransacoes } from '../../platform/ServicosIngenico';
import type { AlertasEventos } from '../../shell/eventos/alertas';

export const SEM_INGENICO = 'Não foi possível realizar a transação!';

export interface DependenciasRecusaSemIngenico {
  eventos: Pick<AlertasEventos, 'alerta_erro_com_retorno'>;
  motor: MotorTransacoes | undefined;
  usaAparelhoIngenico: () => boolean;
}

/** True, after telling the operator, on a device that is not a Move/5000 with its transaction engine. */
export function recusaSemIngenico(d: DependenciasRecusaSemIngenico, reabilitar: () => void): boolean {
  if (d.usaAparelhoIngenico() && d.motor) return false;
  void d.eventos.alerta_erro_com_retorno('Falha', SEM_INGENICO).then(reabilitar);
  return true;
}
