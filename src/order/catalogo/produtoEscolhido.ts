import type { ContextoOrder } from '../ContextoOrder';
import type { Produto } from '../../backoffice/registros/Catalogo';
import type { Recebido } from '../../backoffice/registros/RespostaWs';
import { igual } from '../../shell/valores';
import type { Flag } from '../../shell/VariaveisGlobais';

/**
 * A product as a list hands it on: the catalogue record with its price at the time of the pick
 * (the promotional price as text with two decimals, or the list price unchanged).
 */
export interface ProdutoEscolhido extends Produto {
  preco_com_desconto: Recebido;
  promocao: Flag;
  /** Written by item entry and one-touch add just before the cart takes the record. */
  posicao?: number;
  observacao?: string;
  /** The cart extends the record in place with the members of its line. */
  [membro: string]: unknown;
}

/** Writes the price of the pick onto the product record itself, as the lists do. */
export function marcaPreco(produto: Produto, preco_promocional: string | undefined): ProdutoEscolhido {
  const marcas =
    preco_promocional === undefined
      ? { preco_com_desconto: produto.preco ?? '', promocao: 'N' as const }
      : { preco_com_desconto: preco_promocional, promocao: 'S' as const };
  // A catalogue record is an open set of members, so the marked record is one as the cart takes it.
  return Object.assign(produto, marcas) as ProdutoEscolhido;
}

export interface OpcoesEscolha {
  /** The search's single hit, picked without the operator seeing it: never added by one touch. */
  automatica: boolean;
  adicionarUmClique(): void;
}

/**
 * Hands a picked product on: to the alternative-price chooser when it has alternative prices, to
 * one-touch add when that is on and it needs no builder, else to item entry.
 */
export function encaminhaEscolha(ctx: ContextoOrder, produto: ProdutoEscolhido, opcoes: OpcoesEscolha): void {
  const { vg, eventos } = ctx;
  vg.preco_original_multipreco = produto.preco_com_desconto;
  vg.dados_produto_atual = JSON.stringify(produto);
  const alternativos = vg.multiprecos.filter((multipreco) => igual(multipreco.codigo, produto.codigo));
  if (alternativos.length > 0) {
    vg.multiprecos_filtrado = alternativos;
    eventos.redireciona('multipreco');
  } else if (vg.adiciona_um_clique && !eventos.checaProdutoEspecial(produto) && !opcoes.automatica) {
    opcoes.adicionarUmClique();
  } else {
    eventos.redireciona('adicionar_produto');
  }
}
