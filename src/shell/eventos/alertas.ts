/*
 * Turns the application's alert and confirmation calls into requests to the modal dialog. The
 * alert operations are built from `mostrar`, which puts the title in bold with an optional colour
 * class and reduces the dialog's outcome to a `ResultadoAlerta`. The variants without a result
 * drop that promise, and the others hand it to the caller.
 */
import type { DialogoModal } from '../../platform/DialogoModal';

export type ResultadoAlerta = 'sucesso' | 'falha';

/** Alerts in four kinds, each with and without a completion result, and the yes/no confirmation. */
export interface AlertasEventos {
  alerta(titulo: string, conteudo: string): void;
  alerta_erro(titulo: string, conteudo: string): void;
  alerta_aviso(titulo: string, conteudo: string): void;
  alerta_sucesso(titulo: string, conteudo: string): void;
  alerta_com_retorno(titulo: string, conteudo: string): Promise<ResultadoAlerta>;
  alerta_erro_com_retorno(titulo: string, conteudo: string): Promise<ResultadoAlerta>;
  alerta_aviso_com_retorno(titulo: string, conteudo: string): Promise<ResultadoAlerta>;
  alerta_sucesso_com_retorno(titulo: string, conteudo: string): Promise<ResultadoAlerta>;
  confirma(titulo: string, conteudo: string): Promise<boolean>;
  /** Closes the alert in front as its "OK" would; never answers a confirmation. */
  fecha_popup(): void;
}

/**
 * Shared by the OK buttons of all the alerts here, which lets `fecha_popup` press one without
 * knowing which alert is open.
 */
export const ID_BOTAO_POPUP = 'botao_popup';

function tituloEmNegrito(titulo: string, classe?: string): string {
  return classe ? `<b class="${classe}">${titulo}</b>` : `<b>${titulo}</b>`;
}

export function criarAlertas(dialogo: DialogoModal): AlertasEventos {
  // A rejected dialog promise becomes "falha", as does an outcome with a `falha` key, so callers
  // can await the result without catching a rejection.
  function mostrar(classe: string | undefined, titulo: string, conteudo: string): Promise<ResultadoAlerta> {
    return dialogo
      .alertar(tituloEmNegrito(titulo, classe), conteudo, ID_BOTAO_POPUP)
      .then((fim): ResultadoAlerta => ('falha' in fim ? 'falha' : 'sucesso'))
      .catch((): ResultadoAlerta => 'falha');
  }
  // `void` makes the caller go on at once, without waiting for the operator to close the alert.
  const semRetorno = (classe?: string) => (titulo: string, conteudo: string) =>
    void mostrar(classe, titulo, conteudo);
  const comRetorno = (classe?: string) => (titulo: string, conteudo: string) =>
    mostrar(classe, titulo, conteudo);

  return {
    alerta: semRetorno(),
    alerta_erro: semRetorno('vermelho'),
    alerta_aviso: semRetorno('quorvane-azul'),
    alerta_sucesso: semRetorno('verde'),
    alerta_com_retorno: comRetorno(),
    alerta_erro_com_retorno: comRetorno('vermelho'),
    alerta_aviso_com_retorno: comRetorno('azul'),
    alerta_sucesso_com_retorno: comRetorno('verde'),
    // A dialog that fails counts as "no", so the action being confirmed does not go ahead.
    confirma: (titulo, conteudo) => dialogo.confirmar(tituloEmNegrito(titulo), conteudo).catch(() => false),
    // Confirmations are opened without this id, which keeps the physical Enter from answering
    // them.
    fecha_popup: () => void dialogo.clicar(ID_BOTAO_POPUP),
  };
}
