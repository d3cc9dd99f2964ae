import { ElementosTela } from './ElementosTela';

/** One shown instance of a screen: its parameters, its controls and whether it is still shown. */
export class Tela {
  readonly elementos = new ElementosTela();
  private mostrada = true;
  private recriadaNoLugar = false;
  private readonly aoSair: Array<() => void> = [];

  constructor(
    readonly nome: string,
    readonly parametros: Readonly<Record<string, string | undefined>>,
  ) {}

  /** False once the screen was left: late answers must not write into it. */
  get ativa(): boolean {
    return this.mostrada;
  }

  /** True once the screen was left only to be recreated in its place by its own reload. */
  get recarregada(): boolean {
    return this.recriadaNoLugar;
  }

  /** The screen is about to reload itself: what it asked for still stands for its new instance. */
  marcarRecarga(): void {
    this.recriadaNoLugar = true;
  }

  /** Runs when the screen is left (stopping its timers, for instance). */
  quandoSair(acao: () => void): void {
    if (this.mostrada) this.aoSair.push(acao);
    else acao();
  }

  encerrar(): void {
    if (!this.mostrada) return;
    this.mostrada = false;
    for (const acao of this.aoSair.splice(0)) acao();
  }
}

/** Knows which screen instance is shown, so shared helpers act on its controls. */
export class TelasAbertas {
  private atual: Tela | undefined;

  abrir(nome: string, parametros: Record<string, string | undefined>): Tela {
    this.atual?.encerrar();
    this.atual = new Tela(nome, parametros);
    return this.atual;
  }

  fechar(tela: Tela): void {
    tela.encerrar();
    if (this.atual === tela) this.atual = undefined;
  }

  get telaAtual(): Tela | undefined {
    return this.atual;
  }

  /** The screen is still shown, itself or as the instance its own reload put in its place. */
  emVista(tela: Tela): boolean {
    return tela.ativa || (tela.recarregada && this.atual?.nome === tela.nome);
  }
}
