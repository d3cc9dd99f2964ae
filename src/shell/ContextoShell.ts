import type { Plataforma } from '../platform';
import type { AcessoConfiguracoes } from './acessoConfiguracoes';
import type { Configuracao } from './configuracao';
import type { ConversorFactory } from './ConversorFactory';
import type { EventosFactory } from './EventosFactory';
import type { IngenicoFactory } from './IngenicoFactory';
import type { StorageFactory } from './StorageFactory';
import type { TecladoFactory } from './TecladoFactory';
import type { TelasAbertas } from './Tela';
import type { LiberacaoConfiguracoes } from './telas/acessoTelas';
import type { VariaveisShell } from './VariaveisGlobais';
import type { VersaoFactory } from './VersaoFactory';

/**
 * The shell's slice of the context: the platform ports, the shared state as far as the shell knows
 * it, and the shell's single-instance factories. Each subsystem above adds its own slice.
 */
export interface ContextoShell {
  readonly plataforma: Plataforma;
  readonly config: Configuracao;
  readonly vg: VariaveisShell;
  readonly storage: StorageFactory;
  readonly versao: VersaoFactory;
  readonly eventos: EventosFactory;
  readonly conversor: ConversorFactory;
  readonly ingenico: IngenicoFactory;
  readonly teclado: TecladoFactory;
  readonly telas: TelasAbertas;
  readonly liberacaoConfiguracoes: LiberacaoConfiguracoes;
  readonly acessoConfiguracoes: AcessoConfiguracoes;
}
