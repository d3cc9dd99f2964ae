import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { duasCasasArredondadas, soma, valorDaLinha } from '../../shell/decimal';
import { decimalInicial, numeroOuZero } from '../../shell/valores';
import type { PartePizza } from '../../order/registros/LinhasCompostas';

/**
 * How a finished pizza is charged. Under the store's rule "N" every part keeps its price and the
 * main product is charged besides; under a main-price rule the main line alone carries the pizza
 * (the flavours' average, or the dearest flavour, plus the extras, dough and border) and every
 * other line shows at zero.
 */

export interface PrecoLinhaPizza {
  preco: Recebido | undefined;
  valor_total: string;
}

export interface RegraPizza {
  /** The pizza rule's `usa_preco_principal` is set (anything but "N"). */
  usaPrecoPrincipal: boolean;
  /** The device setting `operacao_multisabor` is "V": flavours at the dearest flavour's price. */
  peloMaisCaro: boolean;
}

interface ResumoSabores {
  /** The dearest flavour's price as that flavour carries it (the first of equal ones). */
  maisCaro: Recebido | undefined;
  /** The flavours' average price, as text with two decimals. */
  media: string;
  /** Extras, dough and border: price × quantity, unrounded. */
  complementos: number;
  sabores: number;
}

const ehComplemento = (parte: PartePizza) =>
  parte.tipo_produto === 'O' || parte.tipo_produto === 'M' || parte.tipo_produto === 'B';

function resumir(partes: readonly PartePizza[]): ResumoSabores {
  let maisCaro: Recebido | undefined = 0;
  let somaDosSabores = 0;
  let sabores = 0;
  let complementos = 0;
  for (const parte of partes) {
    const preco = numeroOuZero(parte.preco);
    if (parte.tipo_produto === 'S') {
      if (preco > numeroOuZero(maisCaro)) maisCaro = parte.preco;
      somaDosSabores = soma([somaDosSabores, preco]);
      sabores++;
    } else if (ehComplemento(parte)) {
      complementos = soma([complementos, preco * numeroOuZero(parte.quantidade)]);
    }
  }
  return {
    maisCaro,
    media: duasCasasArredondadas(sabores ? somaDosSabores / sabores : 0),
    complementos,
    sabores,
  };
}

/** A price as the part carries it, or zero in its place when it holds no number. */
const precoDaParte = (parte: PartePizza): Recebido | undefined =>
  Number.isFinite(decimalInicial(parte.preco)) ? parte.preco : duasCasasArredondadas(0);

function porPartes(parte: PartePizza, resumo: ResumoSabores, peloMaisCaro: boolean): PrecoLinhaPizza {
  if (parte.tipo_produto === 'S') {
    const preco = peloMaisCaro ? resumo.maisCaro : precoDaParte(parte);
    return { preco, valor_total: valorDaLinha(numeroOuZero(preco), numeroOuZero(parte.quantidade)) };
  }
  return {
    preco: duasCasasArredondadas(numeroOuZero(parte.preco)),
    valor_total: valorDaLinha(numeroOuZero(parte.preco), numeroOuZero(parte.quantidade)),
  };
}

function peloPrincipal(parte: PartePizza, resumo: ResumoSabores, peloMaisCaro: boolean): PrecoLinhaPizza {
  if (parte.tipo_produto !== 'P') return { preco: 0, valor_total: duasCasasArredondadas(0) };
  const sabores = peloMaisCaro ? numeroOuZero(resumo.maisCaro) : Number(resumo.media);
  const preco = soma([sabores, resumo.complementos]);
  return { preco, valor_total: duasCasasArredondadas(preco) };
}

/** The price and total of each part's line, in the parts' order. */
export function precificarPizza(partes: readonly PartePizza[], regra: RegraPizza): PrecoLinhaPizza[] {
  const resumo = resumir(partes);
  // Without a flavour there is nothing to average: the pizza is its main product at its own price.
  const precificar = regra.usaPrecoPrincipal && resumo.sabores > 0 ? peloPrincipal : porPartes;
  return partes.map((parte) => precificar(parte, resumo, regra.peloMaisCaro));
}
