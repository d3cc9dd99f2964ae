import { escaparTexto } from '../../shell/marcacao';
import { inteiroInicial } from '../../shell/valores';

export interface NumerosTransferencia {
  origem: number;
  destino: number;
}

const foraDaLoja = (tipo: string, lado: 'origem' | 'destino') =>
  `Número de ${tipo} de ${lado} inválida. Você não possui este número de ${tipo} configurada na sua loja. Verifique o número digitado e tente novamente!`;

/**
 * The origin and destination as their leading digits write them, or the text of the first check
 * they fail, in the order the operator is told: both present, neither 0, both in the store's
 * range, and different.
 */
export function verificaNumeros(
  origemDigitada: string,
  destinoDigitado: string,
  tipoOperacao: string,
  dentroDoIntervalo: (numero: number) => boolean,
): NumerosTransferencia | { recusa: string } {
  const origem = inteiroInicial(origemDigitada);
  const destino = inteiroInicial(destinoDigitado);
  const tipo = escaparTexto(tipoOperacao);
  if (Number.isNaN(origem) || Number.isNaN(destino))
    return { recusa: 'Preencha o campo de origem e de destino antes de prosseguir.' };
  if (origem === 0) return { recusa: 'O campo <strong>Origem</strong> não pode ser 0.' };
  if (destino === 0) return { recusa: 'O campo <strong>Destino</strong> não pode ser 0.' };
  if (!dentroDoIntervalo(origem)) return { recusa: foraDaLoja(tipo, 'origem') };
  if (!dentroDoIntervalo(destino)) return { recusa: foraDaLoja(tipo, 'destino') };
  if (origem === destino) return { recusa: 'Insira números diferentes na posição de origem e de destino' };
  return { origem, destino };
}
