import type { VariaveisShell } from './VariaveisGlobais';
import { campoQueRecebe, aplicaTecla, limiteDoCampo, traduzCodigoTecla } from './teclado/regrasEntrada';
import type { TelasAbertas } from './Tela';
import type { Flag } from './VariaveisGlobais';

/** Number entry from the physical keys of terminals and keyboards, on the shown screen's fields. */
export interface TecladoFactory {
  /** Applies a key to the field. The comma flag restricts nothing: terminals type decimal commas. */
  capturaTeclado(campo: string, codigo: number, aceita_virgula: Flag): void;
  /** The first key after a field was reset: a digit or the comma replaces the whole text. */
  sobreescreveTeclado(campo: string, codigo: number, aceita_virgula: Flag): void;
  verificaLimiteDoCampoTeclado(campo: string): number;
  /** "S" when the checkout shows the keypad with the service-removal key. */
  usaTecladoServico(): Flag;
}

type EstadoTeclado = Pick<
  VariaveisShell,
  | 'permite_multiplas_virgulas'
  | 'permite_remover_servico'
  | 'servico'
  | 'servico_obrigatorio'
  | 'usa_multiplos_cupons'
>;

export function criarTecladoFactory(vg: EstadoTeclado, telas: TelasAbertas): TecladoFactory {
  const campoDaTela = (campo: string) => campoQueRecebe(telas.telaAtual?.elementos.obter(campo));

  return {
    capturaTeclado(campo, codigo) {
      const tecla = traduzCodigoTecla(codigo);
      const elemento = campoDaTela(campo);
      if (tecla === undefined || !elemento) return;
      aplicaTecla(elemento, tecla, {
        limite: limiteDoCampo(campo),
        regraDinheiro: campo === 'valor' || campo === 'desconto',
        multiplasVirgulas: vg.permite_multiplas_virgulas === 'S',
      });
    },

    sobreescreveTeclado(campo, codigo) {
      const tecla = traduzCodigoTecla(codigo);
      const elemento = campoDaTela(campo);
      if (tecla === undefined || !elemento) return;
      elemento.valor = tecla === 'backspace' ? elemento.valor.slice(0, -1) : String(tecla);
    },

    verificaLimiteDoCampoTeclado: limiteDoCampo,

    usaTecladoServico: () =>
      vg.permite_remover_servico === 'S' &&
      Number(vg.servico) > 0 &&
      vg.servico_obrigatorio !== 'S' &&
      vg.usa_multiplos_cupons === 'N'
        ? 'S'
        : 'N',
  };
}
