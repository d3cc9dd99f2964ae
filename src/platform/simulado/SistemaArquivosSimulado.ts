/*
 * Keeps files as byte arrays in a map keyed by folder and name, standing in for device storage. A
 * folder must be created before a file in it, and a file before it is written. Setting `falhar`
 * makes the matching step report failure through its return value, without an exception, until it
 * is changed.
 */
import type { SistemaArquivos } from '../SistemaArquivos';

export type PassoArquivo = 'acesso' | 'pasta' | 'arquivo' | 'gravar' | 'ler' | 'excluir';

/** The device's shared storage kept in memory; a test may make one step fail. */
export class SistemaArquivosSimulado implements SistemaArquivos {
  readonly raiz = '/storage/emulated/0/';
  readonly arquivos = new Map<string, Uint8Array>();
  private readonly pastas = new Set<string>();
  falhar: PassoArquivo | undefined;

  private caminho(pasta: string, nome: string): string {
    return `${pasta}/${nome}`;
  }

  async pedirAcesso(): Promise<boolean> {
    return this.falhar !== 'acesso';
  }

  async criarPasta(pasta: string): Promise<boolean> {
    if (this.falhar === 'pasta') return false;
    this.pastas.add(pasta);
    return true;
  }

  async criarArquivo(pasta: string, nome: string): Promise<boolean> {
    if (this.falhar === 'arquivo' || !this.pastas.has(pasta)) return false;
    const caminho = this.caminho(pasta, nome);
    // Creating a file that already exists succeeds and leaves its bytes alone.
    if (!this.arquivos.has(caminho)) this.arquivos.set(caminho, new Uint8Array());
    return true;
  }

  async gravar(pasta: string, nome: string, bytes: Uint8Array): Promise<boolean> {
    const caminho = this.caminho(pasta, nome);
    if (this.falhar === 'gravar' || !this.arquivos.has(caminho)) return false;
    // Stores a copy, so later changes to the caller's array do not reach the file.
    this.arquivos.set(caminho, bytes.slice());
    return true;
  }

  async ler(pasta: string, nome: string): Promise<Uint8Array | undefined> {
    return this.falhar === 'ler' ? undefined : this.arquivos.get(this.caminho(pasta, nome))?.slice();
  }

  async excluir(pasta: string, nome: string): Promise<'excluido' | 'ausente' | 'falha'> {
    if (this.falhar === 'excluir') return 'falha';
    return this.arquivos.delete(this.caminho(pasta, nome)) ? 'excluido' : 'ausente';
  }

  /** A file by the absolute path another application was given. */
  lerCaminho(caminho: string): Uint8Array | undefined {
    // The root is cut off to get the map key: /storage/emulated/0/docs/a.txt looks up docs/a.txt.
    return caminho.startsWith(this.raiz) ? this.arquivos.get(caminho.slice(this.raiz.length)) : undefined;
  }
}
