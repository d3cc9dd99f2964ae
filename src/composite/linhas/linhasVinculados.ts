/*
 * Keeps the linked products chosen so far in `vg.produtos_vinculados_carrinho` and turns a list of
 * choices into cart lines. Staging changes the caller's object and moves it to the end, so
 * choosing it again updates it without a duplicate. Finishing works on the list it is given, and
 * every choice becomes a line with its own group.
 */
import type { VariaveisComposite } from '../ContextoComposite';
import { valorDaLinha } from '../../shell/decimal';
import { numeroOuZero, texto } from '../../shell/valores';
import { proximaOrdem, proximoAgrupamento } from './contadores';
import { recolocarNoFim, retirar } from './listaRascunho';
import { precoComPromocao } from './precos';
import {
  linhaComposta,
  type EscolhaVinculada,
  type LinhaCarrinhoComposta,
} from '../../order/registros/LinhasCompostas';

/** The cart's operations on the linked-products scratch list `produtos_vinculados_carrinho`. */
export interface OperacoesVinculados {
  adicionar_vinculado(
    dados_produto: EscolhaVinculada,
    quantidade: number | string,
    etapa: EscolhaVinculada['etapa'],
  ): void;
  remover_vinculado(dados_produto: EscolhaVinculada): void;
  finalizar_vinculado(produtos_vinculados_carrinho: readonly EscolhaVinculada[]): void;
}

export interface DependenciasVinculados {
  vg: Pick<
    VariaveisComposite,
    'produtos_vinculados_carrinho' | 'produtos_carrinho' | 'ordem' | 'agrupamento' | 'posicao'
  >;
}

function linhaDaEscolha(
  escolha: EscolhaVinculada,
  numeros: { ordem: number; agrupamento: number; posicao: VariaveisComposite['posicao'] },
): LinhaCarrinhoComposta {
  // Used for the line and for its total; a quantity that holds no number counts as zero and brings
  // the total to zero.
  const preco = precoComPromocao(escolha);
  return linhaComposta({
    ordem: numeros.ordem,
    cod_reg: numeros.agrupamento,
    codigo: escolha.codigo,
    posicao: numeros.posicao,
    observacao: '',
    nome: escolha.nome,
    nome_impresso: texto(escolha.nome),
    impressao1: escolha.impressao1,
    impressao2: escolha.impressao2,
    preco,
    promocao: escolha.promocao,
    quantidade: numeroOuZero(escolha.quantidade),
    valor_total: valorDaLinha(numeroOuZero(preco), numeroOuZero(escolha.quantidade)),
    combo_pizza: 'N',
  });
}

export function criarOperacoesVinculados({ vg }: DependenciasVinculados): OperacoesVinculados {
  return {
    adicionar_vinculado(dados_produto, quantidade, etapa) {
      dados_produto.ordem = proximaOrdem(vg);
      dados_produto.quantidade = numeroOuZero(quantidade);
      dados_produto.etapa = etapa;
      recolocarNoFim(vg.produtos_vinculados_carrinho, dados_produto);
    },

    remover_vinculado: (dados_produto) => void retirar(vg.produtos_vinculados_carrinho, dados_produto),

    // Neither the given list nor the scratch list is emptied here, so a second call with the same
    // choices adds their lines again.
    finalizar_vinculado(produtos_vinculados_carrinho) {
      for (const escolha of produtos_vinculados_carrinho) {
        // The line gets a new order number, not the one from staging. With the last group at 3,
        // two choices get groups 4 and 5.
        const numeros = { ordem: proximaOrdem(vg), agrupamento: proximoAgrupamento(vg), posicao: vg.posicao };
        vg.produtos_carrinho.push(linhaDaEscolha(escolha, numeros));
      }
    },
  };
}
