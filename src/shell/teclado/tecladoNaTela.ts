/*
 * Turns presses on the on-screen keypads into changes of the focused field's text. Each press
 * looks up the id held by `campo_em_foco`, drops the key if that field is missing or disabled, and
 * otherwise applies the rules for that id. `clicaBotao` takes its rules from the field and the
 * shared flags, while `clicaBotaoPreFechamento` sorts fields into digits only, discount and the
 * rest.
 */
import type { VariaveisShell } from '../VariaveisGlobais';
import type { ElementosTela } from '../ElementosTela';
import { aplicaTecla, campoQueRecebe, limiteDoCampo, type TeclaEntrada } from './regrasEntrada';

/** The pre-closing keypad's key that switches the discount between reais and percent. */
export type TeclaPreFechamento = TeclaEntrada | '$';

/** The keys of the on-screen keypads, applied to the field whose id `campo_em_foco` holds. */
export interface TecladoNaTela {
  /**
   * `bloqueia_virgula` stops the comma alone; digits and backspace still pass.
   */
  clicaBotao(tecla: TeclaEntrada, bloqueia_virgula: boolean): void;
  clicaBotaoPreFechamento(tecla: TeclaPreFechamento): void;
}

/** Fields of the pre-closing screen that take digits only. */
const CAMPOS_SO_DIGITOS: ReadonlySet<string> = new Set([
  'numero',
  'numero_pessoas',
  'cpf',
  'numero_mesa',
  'numero_conta',
]);

type EstadoTecladoNaTela = Pick<VariaveisShell, 'limpa_campo' | 'permite_multiplas_virgulas'>;

export function criarTecladoNaTela(vg: EstadoTecladoNaTela, elementos: ElementosTela): TecladoNaTela {
  const idEmFoco = () => elementos.obter('campo_em_foco')?.valor ?? '';

  function alternaTipoDesconto(): void {
    const tipo = elementos.obter('tipo_desconto');
    const rotulo = elementos.obter('label_desconto');
    // Any kind other than `dinheiro`, a blank one included, switches to reais.
    const emReais = tipo?.valor !== 'dinheiro';
    if (tipo) tipo.valor = emReais ? 'dinheiro' : 'porcentagem';
    if (rotulo) rotulo.valor = emReais ? 'Desconto em R$' : 'Desconto em %';
  }

  return {
    clicaBotao(tecla, bloqueia_virgula) {
      const id = idEmFoco();
      const campo = campoQueRecebe(elementos.obter(id));
      if (!campo) return;
      // A proposed amount is replaced by the operator's first key.
      if (vg.limpa_campo) {
        // Clearing comes before the key is applied, so the limit and the decimals are measured on
        // the empty text and not on the proposal.
        campo.valor = '';
        vg.limpa_campo = false;
      }
      if (bloqueia_virgula && tecla === ',') return;
      // The rules are built anew for each key because the focus and the comma flag may change
      // between two presses.
      aplicaTecla(campo, tecla, {
        limite: limiteDoCampo(id),
        regraDinheiro: id === 'valor',
        multiplasVirgulas: vg.permite_multiplas_virgulas === 'S',
      });
    },

    clicaBotaoPreFechamento(tecla) {
      if (tecla === '$') {
        alternaTipoDesconto();
        return;
      }
      const id = idEmFoco();
      const campo = campoQueRecebe(elementos.obter(id));
      if (!campo) return;
      // Handled ahead of the field kinds, so backspace also works in a field that takes no typed
      // key here.
      if (tecla === 'backspace') {
        campo.valor = campo.valor.slice(0, -1);
      } else if (CAMPOS_SO_DIGITOS.has(id)) {
        if (tecla !== ',' && campo.valor.length < limiteDoCampo(id)) campo.valor += String(tecla);
      } else if (id === 'desconto') {
        // The money rule is on for the discount here: `10,5` takes a 5 and `10,55` then takes no
        // more.
        aplicaTecla(campo, tecla, {
          limite: limiteDoCampo(id),
          regraDinheiro: true,
          multiplasVirgulas: false,
        });
      }
    },
  };
}
