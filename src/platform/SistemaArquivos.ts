/**
 * Files on the device's shared storage, where another application (a print application) can read
 * them by their absolute path. Every operation answers whether it worked; none rejects.
 */
export interface SistemaArquivos {
  /** The absolute path of the storage's root as other applications name it, ending in "/". */
  readonly raiz: string;
  /** Asks for the persistent storage with room for that many bytes. */
  pedirAcesso(cotaBytes: number): Promise<boolean>;
  /** Opens a folder at the root, creating it when missing. */
  criarPasta(pasta: string): Promise<boolean>;
  /** Opens a file in the folder, creating it when missing. */
  criarArquivo(pasta: string, nome: string): Promise<boolean>;
  /** Writes the bytes as the file's whole content. */
  gravar(pasta: string, nome: string, bytes: Uint8Array, tipo: string): Promise<boolean>;
  /** The file's content; undefined when it cannot be read. */
  ler(pasta: string, nome: string): Promise<Uint8Array | undefined>;
  excluir(pasta: string, nome: string): Promise<'excluido' | 'ausente' | 'falha'>;
}
