import { reactive } from 'vue';

/** What screen code can do to one control reached by its id. */
export interface EstadoElemento {
  valor: string;
  desabilitado: boolean;
  classes: string[];
  visivel: boolean;
}

export interface DefinicaoElemento extends Partial<EstadoElemento> {
  /** What a click does (a tap, or screen code clicking the control by its id). */
  aoClicar?: () => void;
}

/**
 * The controls of one screen instance that code reaches by id. Layouts bind their controls to
 * it; operations on an id the screen does not have change nothing, as on a page without that
 * element.
 */
export class ElementosTela {
  private readonly estados = reactive(new Map<string, EstadoElemento>());
  private readonly cliques = new Map<string, () => void>();
  private readonly focos = reactive({ pedido: '' as string, vez: 0 });

  registrar(id: string, definicao: DefinicaoElemento = {}): EstadoElemento {
    const { aoClicar, ...inicial } = definicao;
    this.estados.set(id, { valor: '', desabilitado: false, classes: [], visivel: true, ...inicial });
    if (aoClicar) this.cliques.set(id, aoClicar);
    else this.cliques.delete(id);
    return this.estados.get(id) as EstadoElemento;
  }

  existe(id: string): boolean {
    return this.estados.has(id);
  }

  /** The control's state, or undefined when the screen has no such control. */
  obter(id: string): EstadoElemento | undefined {
    return this.estados.get(id);
  }

  /** For layouts: the control's state, or a detached one that nothing reads. */
  el(id: string): EstadoElemento {
    return this.estados.get(id) ?? { valor: '', desabilitado: false, classes: [], visivel: true };
  }

  desabilitar(id: string, desabilitado: boolean): void {
    const estado = this.estados.get(id);
    if (estado) estado.desabilitado = desabilitado;
  }

  /** Clicks the control as a tap would; a disabled or unknown control does nothing. */
  clicar(id: string): boolean {
    const estado = this.estados.get(id);
    const acao = this.cliques.get(id);
    if (!estado || estado.desabilitado || !acao) return false;
    acao();
    return true;
  }

  focar(id: string): void {
    if (!this.estados.has(id)) return;
    this.focos.pedido = id;
    this.focos.vez++;
  }

  /** Takes the focus away from whatever holds it (closing the device's own keyboard). */
  desfocar(): void {
    this.focos.pedido = '';
    this.focos.vez++;
  }

  /** The id whose focus was last asked for ("" to take it away), and a counter that changes with every request. */
  get focoPedido(): { readonly pedido: string; readonly vez: number } {
    return this.focos;
  }
}
