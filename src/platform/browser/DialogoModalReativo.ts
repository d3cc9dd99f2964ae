/*
 * Turns a dialog into a promise: opening one pushes an entry with a fresh number onto a reactive
 * list and stores the promise's resolver under that number. Answering, by number or by button id,
 * removes both and settles the promise with the button's index, which the callers receive as it is
 * or as a boolean or text. Typed text lives in the entry, so it can still be read after the entry
 * has left the list.
 */
import { reactive } from 'vue';
import type { BotaoDialogo, CampoDialogo, DialogoModal, FimDialogo } from '../DialogoModal';

export type TipoDialogo = 'alerta' | 'confirmacao' | 'senha' | 'campo' | 'personalizado';

export interface DialogoAberto {
  readonly numero: number;
  readonly tipo: TipoDialogo;
  readonly titulo: string;
  readonly corpo: string;
  readonly botoes: readonly BotaoDialogo[];
  /** Placeholder of the password input. */
  readonly placeholder?: string;
  /** Characters the text field of an alert takes. */
  readonly limite?: number;
  entrada: string;
}

/**
 * Dialogs as a reactive stack that the app's host layout renders outside the screen outlet, so
 * they outlive a change of screen. The newest dialog is in front (last in `abertos`).
 */
export class DialogoModalReativo implements DialogoModal {
  readonly abertos = reactive<DialogoAberto[]>([]);
  /**
   * Resolvers keyed by `numero`, added and deleted together with the dialog's entry in `abertos`.
   */
  private readonly finais = new Map<number, (fim: FimDialogo) => void>();
  private proximo = 1;

  private abrir(
    tipo: TipoDialogo,
    titulo: string,
    corpo: string,
    botoes: BotaoDialogo[],
    entrada: Pick<DialogoAberto, 'placeholder' | 'limite'> & { valor?: string } = {},
  ): { dialogo: DialogoAberto; fim: Promise<FimDialogo> } {
    const dialogo: DialogoAberto = {
      numero: this.proximo++,
      tipo,
      titulo,
      corpo,
      botoes,
      placeholder: entrada.placeholder,
      limite: entrada.limite,
      entrada: entrada.valor ?? '',
    };
    this.abertos.push(dialogo);
    const fim = new Promise<FimDialogo>((resolver) => this.finais.set(dialogo.numero, resolver));
    // Hands back the reactive view read from the list, not the plain object, so later reads and
    // writes of `entrada` go through the state that is rendered.
    return { dialogo: this.abertos[this.abertos.length - 1] as DialogoAberto, fim };
  }

  /** Closes a dialog as if its button number `botao` was tapped (-1: closed by other means). */
  responder(numero: number, botao: number): void {
    const indice = this.abertos.findIndex((d) => d.numero === numero);
    const resolver = this.finais.get(numero);
    // A number that is unknown or already answered is ignored, so a second tap on the same dialog
    // does nothing.
    if (indice < 0 || !resolver) return;
    this.abertos.splice(indice, 1);
    this.finais.delete(numero);
    resolver({ botao });
  }

  alertar(titulo: string, corpo: string, idBotao: string): Promise<FimDialogo> {
    return this.abrir('alerta', titulo, corpo, [{ texto: 'OK', id: idBotao }]).fim;
  }

  async confirmar(titulo: string, corpo: string): Promise<boolean> {
    const fim = await this.abrir('confirmacao', titulo, corpo, [{ texto: 'Não' }, { texto: 'Sim' }]).fim;
    // The index follows the button order above: 0 is "Não", 1 is "Sim". Closing by other means
    // (-1) also gives false.
    return 'botao' in fim && fim.botao === 1;
  }

  async pedirSenha(titulo: string, placeholder: string, corpo = ''): Promise<string | undefined> {
    const { dialogo, fim } = this.abrir(
      'senha',
      titulo,
      corpo,
      [{ texto: 'Cancelar' }, { texto: 'OK', id: 'botao_senha_ok' }],
      { placeholder },
    );
    const resultado = await fim;
    // OK with nothing typed gives an empty string, while cancelling gives undefined, so callers
    // must not treat the two alike.
    return 'botao' in resultado && resultado.botao === 1 ? dialogo.entrada : undefined;
  }

  async alertarComCampo(
    titulo: string,
    corpo: string,
    campo: CampoDialogo,
    idBotao: string,
  ): Promise<string | undefined> {
    const { dialogo, fim } = this.abrir('campo', titulo, corpo, [{ texto: 'OK', id: idBotao }], {
      valor: campo.valor,
      limite: campo.limite,
    });
    // Unlike `pedirSenha`, the button number is not compared: an ending that carries `botao`, even
    // -1, returns the text.
    return 'botao' in (await fim) ? dialogo.entrada : undefined;
  }

  personalizado(titulo: string, corpo: string, botoes: BotaoDialogo[]): Promise<FimDialogo> {
    return this.abrir('personalizado', titulo, corpo, botoes).fim;
  }

  /**
   * Searches from the newest dialog down, so when two share a button id the front one is answered.
   * For example, 'botao_senha_ok' sits at index 1, so `responder(numero, 1)` runs and `pedirSenha`
   * yields the typed text. Returns false when no open dialog has the id.
   */
  clicar(idBotao: string): boolean {
    for (let i = this.abertos.length - 1; i >= 0; i--) {
      const dialogo = this.abertos[i] as DialogoAberto;
      const botao = dialogo.botoes.findIndex((b) => b.id === idBotao);
      if (botao >= 0) {
        this.responder(dialogo.numero, botao);
        return true;
      }
    }
    return false;
  }
}
