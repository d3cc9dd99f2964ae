import type { RotinasFechamento } from '../order/RotinasFechamento';
import type { AlertasEventos } from '../shell/eventos/alertas';
import type { MascaraEventos } from '../shell/eventos/mascara';

/**
 * Until bill closing is part of the application, a closing stops at once with a notice and the
 * number screen's controls given back, so that nothing waits for a routine that never answers.
 */
export function rotinasFechamentoPendentes(
  eventos: Pick<AlertasEventos, 'alerta_aviso_com_retorno'> & Pick<MascaraEventos, 'carregaOff'>,
  liberarTelaNumero: () => void,
): RotinasFechamento {
  const avisar = () => {
    eventos.carregaOff();
    void eventos
      .alerta_aviso_com_retorno(
        'Atenção!',
        'O fechamento de contas ainda não está disponível neste aparelho.',
      )
      .then(liberarTelaNumero);
  };
  return { fechaMesa: avisar, fechaComanda: avisar, fechaMultiplasComandas: avisar };
}
