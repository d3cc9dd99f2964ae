/*
 * Takes launches without starting anything: each call is logged first and then answered from
 * fields the test fills beforehand.
 */
import type { LancadorAplicativos, ResultadoAbertura, ResultadoAtividade } from '../LancadorAplicativos';

/** Records what was launched; answers each action as scripted, else as if nothing were installed. */
export class LancadorFalso implements LancadorAplicativos {
  readonly atividades: Array<{ acao: string; extras: Readonly<Record<string, string>> }> = [];
  readonly enderecos: string[] = [];
  readonly respostas = new Map<string, ResultadoAtividade>();
  abertura: ResultadoAbertura = { aberto: true };

  async iniciarAtividade(
    acao: string,
    extras: Readonly<Record<string, string>>,
  ): Promise<ResultadoAtividade> {
    this.atividades.push({ acao, extras });
    // The lookup takes the whole action text, not a part of it, and an entry stays in place to
    // answer repeated launches.
    return this.respostas.get(acao) ?? { tipo: 'sem_aplicativo', erro: 'no application' };
  }

  async abrirEndereco(endereco: string): Promise<ResultadoAbertura> {
    this.enderecos.push(endereco);
    return this.abertura;
  }
}
