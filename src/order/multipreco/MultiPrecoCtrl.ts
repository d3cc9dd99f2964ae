import type { ContextoOrder } from '../ContextoOrder';
import type { MultiPreco } from '../../backoffice/registros/Catalogo';
import type { Tela } from '../../shell/Tela';
import { texto } from '../../shell/valores';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';

export const ATRASO_VOLTAR_MULTIPRECO_MS = 400;

/** Going back from a product found by search leads to the search entry, not to its results. */
export const verificaPesquisaPorCodigo = (url: string): string =>
  url === 'resultado_pesquisa' ? 'pesquisar' : url;

/** The chooser between a product's current price and its alternative prices. */
export function criarMultiPrecoCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const produto = JSON.parse(vg.dados_produto_atual) as ProdutoEscolhido;
  // The price of the list tap, not the one a previous visit may have chosen.
  const precoAtual = vg.preco_original_multipreco;

  return {
    nome: texto(produto.nome),
    precoAtual,
    alternativos: vg.multiprecos_filtrado,

    selecionaPreco(tipo_preco: 'original' | 'diferente', registro_selecionado?: MultiPreco): void {
      const preco =
        tipo_preco === 'diferente' && registro_selecionado ? (registro_selecionado.preco ?? '') : precoAtual;
      produto.preco = preco;
      produto.preco_com_desconto = preco;
      vg.dados_produto_atual = JSON.stringify(produto);
      eventos.redireciona('adicionar_produto');
    },

    voltarPagina(): void {
      ctx.plataforma.temporizadores.atrasar(ATRASO_VOLTAR_MULTIPRECO_MS, () => {
        if (!tela.ativa) return;
        const anterior = ctx.plataforma.roteador.anterior();
        eventos.redireciona(
          anterior ? verificaPesquisaPorCodigo(anterior.endereco.replace(/^\//, '')) : 'grupos',
        );
      });
    },
  };
}
