import type { VariaveisOrder } from '../ContextoOrder';
import { inteiroInicial } from '../../shell/valores';

export interface RegrasNumero {
  /** The device's operation kind as stored: "mesa", "comanda" or "caixa". */
  tipoOperacao: string;
  vendaBalcao: string | undefined;
  numeroComandaObrigatorio: string | undefined;
  /** The shared members that allow commas: only several tabs closed together carry them. */
  vg: Pick<VariaveisOrder, 'acao' | 'tipo_operacao'>;
  dentroDoIntervalo: (numero: string) => boolean;
}

/**
 * Why a number is refused, checked in this order, or undefined when it passes. An empty number
 * is a counter sale, allowed only for an order where the store sells at the counter.
 */
export function recusaDoNumero(numero: string, acao: string, r: RegrasNumero): string | undefined {
  const t = r.tipoOperacao;
  if (inteiroInicial(numero) === 0) return `Digite um número de ${t} válido e diferente de 0!`;
  const balcaoPermitido =
    r.vendaBalcao === 'S' && acao === 'pedidos' && !(t === 'comanda' && r.numeroComandaObrigatorio === 'S');
  if (numero === '' && !balcaoPermitido) return `Digite o número da ${t} antes de prosseguir!`;
  if (numero.includes(',') && (r.vg.acao !== 'fechar' || r.vg.tipo_operacao === 'mesa')) {
    return `Digite um número de ${t} válido e sem vírgula!`;
  }
  if (!r.dentroDoIntervalo(numero)) {
    return (
      `Número de ${t} inválida. Você não possui este número de ${t} configurada na sua loja. ` +
      'Verifique o número digitado e tente novamente!'
    );
  }
  return undefined;
}
