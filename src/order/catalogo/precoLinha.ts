import { h, type FunctionalComponent } from 'vue';
import type { PromocaoDaLinha } from './gruposEProdutos';
import { pontoParaVirgula } from '../../shell/filtros/exibicao';
import { moeda } from '../../shell/filtros/moeda';

interface PropsPrecoLinha {
  preco: unknown;
  promocao: PromocaoDaLinha;
  /** The flavour list shows its old price as received, underlined. */
  precoAntigoComoRecebido?: boolean;
}

/** "R$" and the amount with a decimal comma and no thousands separator, as the lists show money. */
const dinheiroDaLista = (valor: unknown): string => pontoParaVirgula(moeda(valor, 'R$'));

/**
 * A row's price, or "De:" the old price and "Por:" the new one while a promotion applies. A
 * function component: a list of a thousand rows draws a thousand of them.
 */
export const PrecoLinha: FunctionalComponent<PropsPrecoLinha> = ({
  preco,
  promocao,
  precoAntigoComoRecebido,
}) =>
  h(
    'span',
    { class: 'preco-produto' },
    promocao.usa_promocao
      ? [
          'De: ',
          precoAntigoComoRecebido
            ? h('u', String(preco ?? ''))
            : h('span', { class: 'preco-antigo' }, dinheiroDaLista(preco)),
          ` Por: ${dinheiroDaLista(promocao.preco_com_desconto)}`,
        ]
      : dinheiroDaLista(preco),
  );
PrecoLinha.props = ['preco', 'promocao', 'precoAntigoComoRecebido'];
