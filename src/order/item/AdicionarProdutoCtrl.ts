/*
 * Turns the product held as JSON in `vg.dados_produto_atual` into a cart entry. `adicionar` has
 * the shared item entry lock the screen and read the fields after its wait, then runs `checaItem`
 * and, if nothing is refused, `despacha`. A pizza or combo is staged in the cart and its builder
 * opens; a plain product is added and leads to its linked products or back to a list. The later
 * screens depend on what is left in the shared `vg`, so its fields are written before each
 * redirect.
 */
import type { ContextoOrder } from '../ContextoOrder';
import type { Tela } from '../../shell/Tela';
import { decimalInicial, igual, texto, vazio } from '../../shell/valores';
import { precoIlegivel, precoLegivel } from '../carrinho/precoDeVenda';
import type { ProdutoEscolhido } from '../catalogo/produtoEscolhido';
import { criarEntradaItem, type LeituraItem } from './entradaItem';
import { mudaQuantidade } from './tecladoItem';
import { enderecoVinculados, prefixaVinculados } from './vinculados';
import { entradaPrincipalCombo, partePrincipalPizza } from './composicoes';

export const ATRASO_VOLTAR_ITEM_MS = 400;

export const MENSAGEM_QUANTIDADE_INVALIDA =
  'Digite uma <strong>quantidade</strong> válida antes de adicionar o produto!';
export const MENSAGEM_QUANTIDADE_DECIMAL =
  'Remova a pontuação da <strong>quantidade</strong>. Este item não aceita quantidade decimal!';

/** The promotional or chosen price when there is one, else the list price. */
function precoExibido(produto: ProdutoEscolhido): unknown {
  const comDesconto = produto.preco_com_desconto;
  // A discounted price of 0 counts as none and falls back to `preco`. An alternative price of 0
  // still shows as 0, because the price chooser writes the same value to both fields.
  return vazio(comDesconto) || igual(comDesconto, 0) ? produto.preco : comDesconto;
}

/** Item entry: quantity, seat and observation for one product, then the cart or its builder. */
export function criarAdicionarProdutoCtrl(ctx: ContextoOrder, tela: Tela) {
  const { vg, eventos } = ctx;
  const entrada = criarEntradaItem(ctx, tela, {
    campoInicial: 'quantidade',
    desfocaNoEnter: true,
    qualquerTeclaFechaAlerta: false,
  });
  const { campos, anterior } = entrada;
  const produto = JSON.parse(vg.dados_produto_atual) as ProdutoEscolhido;
  const preco = tela.elementos.registrar('preco', { valor: texto(precoExibido(produto)), visivel: false });

  /** Where a plain product's add returns: the list it came from, or the search entry. */
  function enderecoDaLista(): string {
    if (!anterior) return `produtos/${vg.codigo_grupo_atual}`;
    // Search wins over the subgroup. Otherwise group 3 with subgroup 5 gives `produtos/3/5`, and
    // an empty subgroup gives `produtos/3`.
    if (anterior.nome === 'resultado_pesquisa' || vg.tipo_produto_atual === 'pesquisado') return 'pesquisar';
    if (vg.codigo_subgrupo_atual !== '')
      return `produtos/${vg.codigo_grupo_atual}/${texto(vg.codigo_subgrupo_atual)}`;
    return `produtos/${vg.codigo_grupo_atual}`;
  }

  // Returns the first refusal found, or undefined when the add may go on, so the order of the
  // checks decides which message is shown.
  function checaItem(quantidade: string, leitura: LeituraItem): string | undefined {
    if (ctx.carrinho.trava.motivo) return ctx.carrinho.trava.motivo;
    // A pizza is priced by its flavours; any other product is sold at its own price.
    if (produto.pizza !== 'S' && !precoLegivel(preco.valor)) return precoIlegivel(produto.nome);
    if (decimalInicial(quantidade) === 0) return MENSAGEM_QUANTIDADE_INVALIDA;
    const posicao = entrada.checaPosicao(leitura);
    if (posicao) return posicao;
    // Looks for the point, not for a fraction, so "2.0" is refused as well as "2.5".
    if (igual(produto.unidade_fisica, '2') && quantidade.includes('.')) return MENSAGEM_QUANTIDADE_DECIMAL;
    return entrada.checaObservacao(leitura);
  }

  function despacha(quantidade: string, leitura: LeituraItem): void {
    // A product that is both pizza and combo is built as a pizza.
    if (produto.pizza === 'S') {
      vg.etapa = 0;
      // The typed quantity is kept here, while the staged part itself has quantity 1: for "2",
      // `vg` holds 2 and the part 1.
      vg.quantidade_item_principal = decimalInicial(quantidade);
      vg.codigo_produto_principal = texto(produto.codigo);
      vg.usa_combo_pizza = produto.combo === 'S' ? 'S' : 'N';
      ctx.carrinho.adicionar_pizza(partePrincipalPizza(produto, leitura.observacao, preco.valor), 1, 0);
      vg.produto_principal = texto(produto.codigo);
      vg.etapa = 1;
      return eventos.redireciona('pizzas/1');
    }
    if (produto.combo === 'S') {
      vg.quantidade_item_principal = decimalInicial(quantidade);
      ctx.carrinho.adicionar_combo(
        entradaPrincipalCombo(produto, leitura.observacao, preco.valor, quantidade),
        quantidade,
        0,
      );
      vg.combo_principal = texto(produto.codigo);
      // One matching row with a stage above 0 and `combo_principal` 0 is enough: product 7 then
      // opens `combo_etapa/1/7`, otherwise `combo/1/7`.
      const porEtapas = vg.combos_aux.some(
        (linha) =>
          igual(linha.codigo_produto_principal, produto.codigo) &&
          decimalInicial(linha.combo_etapa) > 0 &&
          decimalInicial(linha.combo_principal) === 0,
      );
      return eventos.redireciona(`${porEtapas ? 'combo_etapa' : 'combo'}/1/${texto(produto.codigo)}`);
    }
    ctx.carrinho.adicionar(produto, quantidade);
    const vinculados = prefixaVinculados('', vg.produtos_vinculados, produto.codigo);
    eventos.redireciona(vinculados === '' ? enderecoDaLista() : enderecoVinculados(vinculados));
  }

  function adicionar(): void {
    // The lock is set as soon as an add starts, so a second tap or Enter during the wait does
    // nothing.
    if (entrada.estado.bloqueado) return;
    entrada.iniciaAdicao((leitura) => {
      const quantidade = campos.quantidade.valor;
      const recusa = checaItem(quantidade, leitura);
      if (recusa) return entrada.recusa(recusa);
      eventos.carregaOff();
      // `adicionar` on the cart receives just the product and quantity, so the price, seat and
      // observation must be on the product before `despacha`.
      Object.assign(produto, {
        preco: preco.valor,
        posicao: leitura.numeroPosicao,
        observacao: leitura.observacao,
      });
      vg.numero_mesa_na_comanda = leitura.posicao;
      // Must precede `despacha`, which fills it again for a pizza; for other products it stays
      // empty.
      vg.codigo_produto_principal = '';
      despacha(quantidade, leitura);
    });
  }

  tela.elementos.registrar('botao_enter', { aoClicar: adicionar });
  entrada.instalarTeclas(adicionar);

  return {
    ...entrada,
    produto,
    preco,
    rotuloVoltar: anterior?.titulo ?? '',
    adicionar,
    enter: adicionar,
    // Shares the keypad's overwrite flag: after stepping "2" to "3", keypad key 5 gives "5", not
    // "35".
    mudaQuantidade: (passo: 1 | -1) => mudaQuantidade(campos.quantidade, passo, entrada.sobrescritaTeclado),
    voltarPagina(): void {
      ctx.plataforma.temporizadores.atrasar(ATRASO_VOLTAR_ITEM_MS, () => {
        // The operator may have left during the wait; without this check the late redirect would
        // pull them off the new screen.
        if (!tela.ativa) return;
        if (!anterior) return eventos.redireciona(enderecoDaLista());
        eventos.redireciona(
          anterior.nome === 'resultado_pesquisa' ? 'pesquisar' : anterior.endereco.replace(/^\//, ''),
        );
      });
    },
  };
}
