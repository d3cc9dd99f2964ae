/** A button of a custom dialog; `id` lets screen code and the physical keys click it. */
export interface BotaoDialogo {
  texto: string;
  id?: string;
  classe?: string;
}

/** The text field of an alert: its text at opening and how many characters it takes. */
export interface CampoDialogo {
  valor: string;
  limite: number;
}

/** How a dialog ended: by one of its buttons (its index) or by a failure of the dialog itself. */
export type FimDialogo = { botao: number } | { falha: true };

/**
 * Modal dialogs. Titles and bodies may hold simple emphasis and line breaks; the implementation
 * sanitises them. Dialogs open over one another; the newest is in front.
 */
export interface DialogoModal {
  /** An alert with one "OK" button carrying `idBotao`; completes when it is closed. */
  alertar(titulo: string, corpo: string, idBotao: string): Promise<FimDialogo>;
  /** "Não" and "Sim"; true only for "Sim". */
  confirmar(titulo: string, corpo: string): Promise<boolean>;
  /**
   * One masked input under an optional body text, with cancel and confirm buttons; completes
   * with the text typed, or `undefined` when cancelled.
   */
  pedirSenha(titulo: string, placeholder: string, corpo?: string): Promise<string | undefined>;
  /**
   * An alert whose body is followed by one editable text field; completes with the field's text
   * when it is closed, or `undefined` when the dialog failed.
   */
  alertarComCampo(
    titulo: string,
    corpo: string,
    campo: CampoDialogo,
    idBotao: string,
  ): Promise<string | undefined>;
  /** A dialog with its own body and buttons. */
  personalizado(titulo: string, corpo: string, botoes: BotaoDialogo[]): Promise<FimDialogo>;
  /** Clicks the button with this id on the dialog in front that has it; false when none does. */
  clicar(idBotao: string): boolean;
}
