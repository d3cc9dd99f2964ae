/*
 * Runs one flavour stage of a pizza: it lists the flavours on sale, stages the tapped flavour and
 * its extras into vg.combo_pizza through carrinho, and moves on to the next stage or to the dough
 * step. The stage number comes from the route, while the chosen flavour, the current stage and the
 * direction of travel live in vg, where the other pizza screens read them. entrar has to run
 * before any tap, because it empties the stage and prices the extras. Moves forward and back share
 * one acaoUnica guard and happen after a short delay.
 */
import type { ContextoComposite } from '../ContextoComposite';
import { computed, reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { inteiroInicial, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import type { PromocaoDaLinha } from '../../order/catalogo/gruposEProdutos';
import { precoDaResposta } from '../../order/promocoes/PromocaoFactory';
import { contemTexto, ordenaParaExibicao } from '../../order/catalogo/listas';
import { listaDoGrupo, listaDoSubgrupo } from '../retorno';
import {
  opcionaisDoSabor,
  produtosDaPizza,
  regraDaPizza,
  numeroDeSabores,
  type ProdutoPizza,
} from './catalogoPizza';
import { criarConsultaPizza } from './consultaPizza';
import { partilhaDaEtapa } from './partilha';
import { marcaPromocaoDoProduto, parteDoProduto } from './partes';

/**
 * Wait between an accepted tap on "Adicionar" and the move it causes; the choice is read when the
 * wait ends, not at the tap.
 */
export const ATRASO_ADICIONAR_MS = 200;
export const ATRASO_VOLTAR_MS = 400;
export const LINHAS_POR_VEZ = 15;

/**
 * codigo is the product code as text, the form in which ticks, open panels and observation ids are
 * compared. The records in opcionais carry the promotional price that entrar writes and adicionar
 * later copies into the part.
 */
export interface LinhaSabor {
  produto: ProdutoPizza;
  codigo: string;
  promocao: PromocaoDaLinha;
  opcionais: ProdutoPizza[];
}

/** One flavour stage of the pizza builder: the k-th flavour, its extras and its observation. */
export function criarPizzasCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const etapa = inteiroInicial(tela.parametros.etapa);
  // Undefined when the pizza has no usable rule; the list of rows is then empty.
  const sabores = numeroDeSabores(regraDaPizza(vg, vg.codigo_produto_principal));

  // The main product is left out, so clearing a stage cannot remove it. The filter returns a new
  // array, which lets callers remove parts from vg.combo_pizza while looping.
  const partesDaEtapa = () =>
    vg.combo_pizza.filter((parte) => parte.etapa === etapa && parte.tipo_produto !== 'P');

  /** A stage always starts empty, whether the operator arrives going forward or coming back. */
  function limpaSabores(): void {
    for (const parte of partesDaEtapa()) carrinho.remover_pizza(parte);
  }

  // With two flavours, stage 1 takes "0.500" of the pizza.
  const partilha = partilhaDaEtapa(sabores ?? 1, etapa);

  // Built once per opening of the screen. A flavour with status "S" is dropped, but extras are
  // offered whatever their status.
  const linhas: LinhaSabor[] = sabores
    ? ordenaParaExibicao(
        ctx.produtosTemporarios
          .filtraProdutosExibidos(produtosDaPizza(vg, vg.codigo_produto_principal, 'S'))
          .filter((produto) => produto.status !== 'S'),
      ).map((produto) => ({
        produto,
        codigo: texto(produto.codigo),
        promocao: ctx.gruposEProdutos.promocaoDaLinha(tela, produto.codigo, produto.preco, undefined),
        opcionais: ordenaParaExibicao(opcionaisDoSabor(vg, produto.codigo)),
      }))
    : [];
  // Registered for the rows not yet displayed too, because prosseguir finds the text by the
  // flavour's code.
  for (const linha of linhas) tela.elementos.registrar(`observacao_sabor${linha.codigo}`);

  /**
   * A pizza without rule is its main product alone; otherwise the stage opens empty, with the
   * optionals' promotional prices of now on their records.
   */
  function entrar(): void {
    if (sabores === undefined) {
      carrinho.finalizar_pizza();
      eventos.redireciona(listaDoGrupo(vg));
    }
    vg.etapa = etapa;
    vg.sabor_pizza_selecionado = '';
    // The dough step reads this when it has no row to offer, to know whether to skip ahead or
    // back.
    vg.status_navegacao_pizza = 'frente';
    // Tapping an extra does not look up its promotion, so the price must be on the record
    // beforehand. Without a promotion it is marked "N" and preco_com_desconto repeats the list
    // price.
    for (const opcional of linhas.flatMap((linha) => linha.opcionais)) {
      const promocional = precoDaResposta(ctx.promocao.verificaPromocao(opcional.codigo, opcional.preco));
      opcional.promocao = promocional === undefined ? 'N' : 'S';
      opcional.preco_com_desconto = promocional ?? opcional.preco;
    }
    if (sabores) limpaSabores();
  }

  const estado = reactive({
    filtro: '',
    numberToDisplay: LINHAS_POR_VEZ,
    desabilita_botao_adicionar: true,
    /** The flavour whose green tick is shown, and the flavours whose panel is open. */
    marcado: '',
    abertos: [] as string[],
    opcionaisMarcados: [] as string[],
  });

  // The filter comes before the cut, so a search also finds flavours beyond the first 15.
  const exibidas = computed(() =>
    linhas
      .filter((linha) => estado.filtro === '' || contemTexto(linha.produto, estado.filtro))
      .slice(0, estado.numberToDisplay),
  );

  function adicionar(produto: ProdutoPizza, tipo: 'S' | 'O'): void {
    carrinho.adicionar_pizza(parteDoProduto(produto, tipo, etapa, partilha), partilha, etapa);
  }

  function fechaSabores(): void {
    estado.marcado = '';
    estado.abertos = [];
  }

  // Removes the extra from this stage alone; the same extra staged with another flavour stays.
  function removerOpcional(codigo: string): void {
    for (const parte of partesDaEtapa()) {
      if (parte.tipo_produto === 'O' && texto(parte.codigo_produto) === codigo) carrinho.remover_pizza(parte);
    }
  }

  function desistir(): void {
    void eventos.confirma('Desistir', 'Deseja desistir de adicionar a pizza?').then((sim) => {
      // The screen may have been left while the question was open, so a late "Sim" must not drop
      // the pizza or navigate.
      if (!sim || !tela.ativa) return;
      vg.etapa = 0;
      carrinho.desistir_pizza();
      eventos.redireciona(listaDoSubgrupo(vg));
    });
  }

  // The mask goes up only when the guard accepts the tap, and the delayed action takes it down
  // again. The parts of the earlier stage are cleared by its own entrar.
  function voltarEtapa(): void {
    const aceito = acaoUnica(ATRASO_VOLTAR_MS, () => {
      vg.etapa = etapa - 1;
      eventos.carregaOff();
      eventos.redireciona(`pizzas/${etapa - 1}`);
    });
    if (aceito) eventos.carregaOnSemGif('Carregando');
  }

  return {
    entrar,
    titulo: 'P I Z Z A S',
    subtitulo: `${texto(tela.parametros.etapa)}° SABOR`,
    nome_botao_back: etapa === 1 ? 'Desistir' : 'Voltar',
    exibeFiltro: !ctx.ingenico.usaAparelhoIngenico(),
    estado,
    exibidas,
    consulta: criarConsultaPizza(ctx, tela),

    funcaoBotaoBack(): void {
      if (etapa === 1) desistir();
      else voltarEtapa();
    },

    // Acts as a toggle with one flavour at a time. Tapping 1 and then 2 clears flavour 1 with its
    // extras and stages 2; tapping 2 again clears it, removes the tick and disables "Adicionar".
    selecionaSabor(linha: LinhaSabor): void {
      const { produto, codigo } = linha;
      estado.opcionaisMarcados = [];
      limpaSabores();
      const selecionado = vg.sabor_pizza_selecionado;
      // Must be compared before vg.sabor_pizza_selecionado is overwritten below, or a change of
      // flavour would go unnoticed and the old panel would stay open.
      if (selecionado === '' || texto(selecionado.codigo) !== codigo) fechaSabores();
      // Written before adicionar, which copies the promotion from the product into the staged
      // part.
      marcaPromocaoDoProduto(produto, ctx.promocao.pegaDesconto(produto.codigo, produto.preco));
      vg.sabor_pizza_selecionado = produto;
      estado.abertos = estado.abertos.includes(codigo)
        ? estado.abertos.filter((aberto) => aberto !== codigo)
        : [...estado.abertos, codigo];
      // Read after fechaSabores, which has already wiped the tick of a different flavour, so this
      // is true just for a repeated tap.
      const jaMarcado = estado.marcado === codigo;
      estado.marcado = jaMarcado ? '' : codigo;
      estado.desabilita_botao_adicionar = jaMarcado;
      if (!jaMarcado) adicionar(produto, 'S');
    },

    selecionaOpcional(opcional: ProdutoPizza, marcado: boolean): void {
      const codigo = texto(opcional.codigo);
      estado.opcionaisMarcados = marcado
        ? [...estado.opcionaisMarcados, codigo]
        : estado.opcionaisMarcados.filter((c) => c !== codigo);
      if (marcado) adicionar(opcional, 'O');
      else removerOpcional(codigo);
    },

    prosseguir(): void {
      acaoUnica(ATRASO_ADICIONAR_MS, () => {
        const selecionado = vg.sabor_pizza_selecionado;
        // An unchosen flavour remains in vg.sabor_pizza_selecionado, so checking for an empty
        // selection is not enough.
        if (estado.desabilita_botao_adicionar || selecionado === '') {
          return eventos.alerta_aviso('Atenção', 'Seleciona um sabor de pizza antes de clicar em adicionar!');
        }
        const observacao = tela.elementos.obter(`observacao_sabor${texto(selecionado.codigo)}`)?.valor ?? '';
        if (observacao !== '') {
          // The note goes on the flavour part and not on its extras.
          for (const parte of partesDaEtapa()) if (parte.tipo_produto === 'S') parte.observacao = observacao;
        }
        // With two flavours, stage 1 leads to pizzas/2 and stage 2 to the dough.
        if (etapa < (sabores ?? 1)) {
          vg.etapa = etapa + 1;
          eventos.redireciona(`pizzas/${etapa + 1}`);
        } else {
          eventos.redireciona('pizzas_massa_borda/massa');
        }
      });
    },

    filtrar(filtro: string): void {
      // The count of rows already revealed is kept when the filter changes.
      estado.filtro = filtro;
    },
    cancelarFiltro(): void {
      estado.filtro = '';
    },

    /** The visibility notice of a row: the last row shown coming into view shows 15 more. */
    loadMore(ultimo: boolean, visivel: boolean): void {
      if (ultimo && visivel) estado.numberToDisplay += LINHAS_POR_VEZ;
    },
  };
}
