import type { AlertasEventos } from '../../shell/eventos/alertas';

/**
 * An error alert that is not stacked: while one is open, the next is dropped. The map reloads
 * itself every 10 seconds; an unreachable back office must not pile up an alert per reload.
 */
export class AlertaSemRepeticao {
  private aberto = false;

  constructor(private readonly alertas: Pick<AlertasEventos, 'alerta_erro_com_retorno'>) {}

  mostrar(titulo: string, corpo: string): void {
    if (this.aberto) return;
    this.aberto = true;
    void this.alertas.alerta_erro_com_retorno(titulo, corpo).then(() => (this.aberto = false));
  }
}
