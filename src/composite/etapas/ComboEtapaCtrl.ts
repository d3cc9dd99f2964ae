/*
 * Runs one stage of a staged combo, from the catalogue rows to the shared scratch list and on to
 * the next route. Creation reads the route and the shared state and derives the limits without
 * changing anything; `entrar` then marks the rows, clears old picks and fills the items, so it has
 * to run before the screen is used. Quantity changes go to the combo service, and the locks and
 * totals are computed from the boxes and the scratch list. "Adicionar" checks the stage, stamps
 * the picked rows and redirects to a stage one higher, where the same controller logic starts over
 * or ends the combo.
 */
import type { ContextoComposite } from '../ContextoComposite';
import { reactive } from 'vue';
import { textoDecimal, valorDecimal } from '../../shell/decimal';
import { distinct } from '../../shell/filtros/exibicao';
import type { Tela } from '../../shell/Tela';
import { decimalInicial, igual, inteiroInicial, numeroOuZero, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import type { PromocaoDaLinha, ServicoGruposEProdutos } from '../../order/catalogo/gruposEProdutos';
import { carimbaPromocao } from '../linhasDeEscolha';
import { ordenaLinhasCombo } from '../ordenacao';
import { temLimite } from '../quantidades/regrasQuantidade';
import { pesquisaOuSubgrupo } from '../retorno';
import {
  caixaDoSubItemTravada,
  caixaTravada,
  ehDaSubEtapa,
  escolhasDaSubEtapa,
  escolhido,
  maisDoSubItemTravado,
  maisTravado,
  maximoDaSubEtapa,
  maximoDoSubItem,
  minimoDaSubEtapa,
  numeroDaEtapa,
  somaDasQuantidades,
  subEtapaPendente,
  totalDaEtapa,
  type EtapaCombo,
  type ItemEtapa,
  type LinhaEtapa,
  type SubEtapa,
  type SubItemEtapa,
} from './modeloEtapa';

export const ATRASO_ETAPA_MS = 400;

/**
 * Negative or unreadable limits become 0, which the sub-stage checks take as no minimum or
 * maximum.
 */
const numeroOuZeroSeNaoPositivo = (valor: unknown) => Math.max(numeroOuZero(valor), 0);

/**
 * Collects the rows that hang under the item, belong to this combo and lie strictly between stage
 * k and k + 1, such as 1.5 for stage 1. Gives undefined when there are none, so the item counts as
 * having no sub-stage.
 */
function subEtapaDoItem(
  catalogo: Pick<ServicoGruposEProdutos, 'verificaPromocao'>,
  linhas: readonly LinhaEtapa[],
  item: { codigo: string; k: number; combo: unknown },
): SubEtapa | undefined {
  const daSubEtapa = linhas.filter(
    (linha) =>
      igual(linha.codigo_produto_principal, item.codigo) &&
      igual(linha.combo_principal, item.combo) &&
      ehDaSubEtapa(linha.combo_etapa, item.k),
  );
  // The heading and limits come from the first row in catalogue order, taken before the rows are
  // sorted for display.
  const primeira = daSubEtapa[0];
  if (!primeira) return undefined;
  return {
    titulo: texto(primeira.nome_nivel),
    minimoPorUnidade: numeroOuZeroSeNaoPositivo(primeira.quantidade_min_obrigatoria),
    maximoPorUnidade: numeroOuZeroSeNaoPositivo(primeira.quantidade_obrigatoria),
    itens: ordenaLinhasCombo(daSubEtapa).map((linha): SubItemEtapa => ({
      linha,
      codigo: texto(linha.codigo_produto_vinculado),
      caixa: '0',
      unidadeInteira: igual(linha.unidade_fisica, 2),
      promocional: catalogo.verificaPromocao(
        linha.codigo_produto_vinculado,
        linha.preco,
        linha.preco_diferenciado,
      ).preco_com_desconto,
    })),
  };
}

/**
 * One stage of a combo by stages: its items with the stage's minimum and maximum, each item maybe
 * with a sub-stage of additional items. "Adicionar" checks the stage and opens the next one; the
 * first stage without rows ends the combo.
 */
export function criarComboEtapaCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const numero = texto(tela.parametros.etapa);
  // The number serves for comparing stages, while the route's text is kept for the title and for
  // matching staged entries.
  const k = decimalInicial(numero);
  const chave = texto(tela.parametros.produto_principal);
  const combo = vg.combo_principal;
  const combos = numeroOuZero(vg.quantidade_item_principal);

  // Rows of products hidden now are dropped before the rule is chosen, so they can't set the
  // limits either. A stage that holds no number reads as NaN and fails the comparison, as 0 does.
  const usaveis = ctx.produtosTemporarios
    .filtraProdutosExibidos(vg.combos as LinhaEtapa[])
    .filter((linha) => numeroDaEtapa(linha.combo_etapa) > 0);

  // Truncation puts a fractional row such as 1.5 in stage 1 when it hangs under the stage's own
  // key; sub-stage rows hang under an item's code instead. Combo 0 stands for a row open to any
  // combo.
  const daEtapa = usaveis.filter(
    (linha) =>
      igual(linha.codigo_produto_principal, chave) &&
      (igual(linha.combo_principal, 0) || igual(linha.combo_principal, combo)) &&
      Math.trunc(numeroDaEtapa(linha.combo_etapa)) === k,
  );
  // Undefined when the stage has no rows, which `entrar` takes as the end of the combo.
  const regra = daEtapa[0];
  const maximoPorCombo = numeroOuZero(regra?.quantidade_obrigatoria);
  const minimoPorCombo = numeroOuZero(regra?.quantidade_min_obrigatoria);
  // Limits are per combo and are multiplied by the combos ordered: at most 3 for 2 combos gives 6.
  // The object is reactive because the items are filled in later, by `entrar`.
  const etapa: EtapaCombo = reactive({
    numero,
    maximo: valorDecimal(maximoPorCombo * combos),
    minimo: minimoPorCombo > 0 ? valorDecimal(minimoPorCombo * combos) : 0,
    itens: [],
  });
  const tipo_quantidade = maximoPorCombo > 0 ? 'Máxima' : '';

  /** The stage's items, read from the rows as the entry left them. */
  const itensDaEtapa = () =>
    ordenaLinhasCombo(distinct(daEtapa, 'nome_produto_vinculado')).map((linha): ItemEtapa => {
      // Rows that share a product name have been reduced to one item by this point.
      const codigo = texto(linha.codigo_produto_vinculado);
      return {
        linha,
        codigo,
        caixa: '0',
        unidadeInteira: igual(linha.unidade_fisica, 2),
        promocional: ctx.gruposEProdutos.verificaPromocao(codigo, linha.preco, linha.preco_diferenciado)
          .preco_com_desconto,
        maximoItem: valorDecimal(linha.quantidade_max_item * combos),
        observacao: '',
        subEtapa: subEtapaDoItem(ctx.gruposEProdutos, usaveis, { codigo, k, combo }),
      };
    });

  /**
   * The rows take their product's stock and unit marks, the stage starts clean (its picks, its
   * sub-stages' and later stages' go), and a stage without rows ends the combo.
   */
  function entrar(): void {
    vg.adicionar_botao = '';
    vg.tipo_produto = 'combo';
    vg.etapa = numero;
    vg.quantidade_selecionada = 0;
    // The marks have to be on the rows before the items are built, since `unidadeInteira` is read
    // from `unidade_fisica`. A row whose product isn't found counts as in stock ('N') and has no
    // unit mark.
    for (const linha of usaveis) {
      const produto = vg.produtos.find(
        (p) => decimalInicial(p.codigo) === decimalInicial(linha.codigo_produto_vinculado),
      );
      linha.faltante = produto?.faltante ?? 'N';
      linha.unidade_fisica = produto?.unidade_fisica;
    }
    // The filter gives a separate array, so removing entries can't upset the loop. Entering stage
    // 2 removes entries at 2, 2.5 or 3 and keeps those at 0, 1 and 1.5.
    for (const entrada of vg.combo_carrinho.filter((e) => numeroDaEtapa(e.etapa) >= k))
      carrinho.remover_combo(entrada);
    etapa.itens = itensDaEtapa();
    vg.quantidade_combo_max = etapa.maximo;
    vg.quantidade_min = etapa.minimo;
    if (regra) return;
    // The pizza's lines have to be made first, because the combo's lines join the group of its
    // last unit.
    if (vg.usa_combo_pizza === 'S') carrinho.finalizar_pizza();
    carrinho.finalizar_combo(false, numero);
    eventos.redireciona(pesquisaOuSubgrupo(vg));
  }

  // Reads the list from the shared state at every call, so a list replaced there is picked up.
  const lista = () => vg.combo_carrinho;

  // Gives the first reason found: a pending sub-stage, then too few items, then too many. A
  // minimum or maximum of 0 sets no limit, and undefined lets the stage pass.
  function recusaDaEtapa(): string | undefined {
    const pendente = etapa.itens.find((item) => subEtapaPendente(etapa, item, lista()));
    if (pendente)
      return `A sub-etapa do produto: ${texto(pendente.linha.nome_produto_vinculado)} é obrigatória!`;
    const total = totalDaEtapa(etapa, lista());
    if (etapa.minimo > 0 && total < etapa.minimo) {
      return `Nesta etapa você deve selecionar no mínimo ${textoDecimal(etapa.minimo)} produto(s)!`;
    }
    if (tipo_quantidade === 'Máxima' && total > 0 && total > etapa.maximo && etapa.maximo !== 0) {
      return `Nesta etapa você pode selecionar no máximo ${textoDecimal(etapa.maximo)} produto(s)!`;
    }
    return undefined;
  }

  /** The picks go on with their observation and the promotional price their rows showed. */
  function confirmarEscolhas(): void {
    for (const item of etapa.itens) {
      // Picked means that this very row object stands in the scratch list, so what is written on
      // the row below reaches the staged entry.
      if (!escolhido(item.linha, lista())) continue;
      item.linha.observacao = item.observacao;
      carimbaPromocao(item.linha, item.promocional);
      for (const sub of item.subEtapa?.itens ?? []) {
        if (escolhido(sub.linha, lista())) carimbaPromocao(sub.linha, sub.promocional);
      }
    }
  }

  /** The next stage hangs under the first row of this one (beyond stage 1, a row of this combo). */
  const proximaChave = () =>
    texto(
      usaveis.find(
        (linha) =>
          igual(linha.codigo_produto_principal, chave) &&
          Math.trunc(numeroDaEtapa(linha.combo_etapa)) === k &&
          (Math.trunc(k) === 1 || igual(linha.combo_principal, combo)),
      )?.codigo_produto_vinculado,
    );

  // Lifts the loading notice first, so a refusal leaves the operator on a usable stage. The rows
  // are stamped before the redirect because the next stage may be the empty one that turns them
  // into cart lines. From stage 1 of combo 50 with 61 as its first row, the route is
  // combo_etapa/2/61.
  function adicionar(): void {
    eventos.carregaOff();
    const recusa = recusaDaEtapa();
    if (recusa) return eventos.alerta_erro('Atenção!', recusa);
    confirmarEscolhas();
    // Without a row to hang the next stage under, the next stage is empty and ends the combo.
    eventos.redireciona(`combo_etapa/${inteiroInicial(numero) + 1}/${proximaChave()}`);
  }

  // The loading notice goes up only if the delayed action was accepted; both actions wrapped here
  // begin by taking it down again.
  const comAtraso = (acao: () => void) => () => {
    if (acaoUnica(ATRASO_ETAPA_MS, acao)) eventos.carregaOnSemGif('Carregando');
  };
  const q = ctx.combosEVinculados;

  return {
    entrar,
    titulo: `Etapa ${numero} do Combo`,
    exibeVoltar: numero !== '1',
    nome_nivel: texto(regra?.nome_nivel),
    tipo_quantidade,
    etapa,
    vg,
    comMaximo: temLimite(etapa.maximo),
    /** The quantity boxes take the telephone keypad on Android, the number keypad elsewhere. */
    tecladoDasCaixas:
      ctx.plataforma.identidade.plataforma() === 'android' ? ('tel' as const) : ('decimal' as const),
    // Rebuilds the promotion from the price kept on the item: '1.8' means one applies, the empty
    // text means none.
    promocaoDe: (promocional: string): PromocaoDaLinha => ({
      usa_promocao: promocional !== '',
      preco_com_desconto: promocional,
    }),

    adicionar: comAtraso(adicionar),
    voltarEtapa: comAtraso(() => {
      eventos.carregaOff();
      ctx.plataforma.roteador.voltar();
    }),
    confirmaDesistencia: () => void carrinho.desistir_combo(),
    consultarCombo: () => eventos.redireciona('consulta_combo'),

    mudaQuantidade: (item: ItemEtapa, valor: 1 | -1) => q.mudaQuantidadePorEtapas(etapa, item, valor),
    /** A key released in an item's box, with the box's text. */
    digitando(item: ItemEtapa, texto: string): void {
      // The box text has to be stored before the service runs, as the service is handed the item
      // and not the text.
      item.caixa = texto;
      q.digitandoQuantidadeEtapas(etapa, item);
    },
    mudaQuantidadeAdicionais: (item: ItemEtapa, sub: SubItemEtapa, valor: 1 | -1) =>
      q.mudaQuantidadePorEtapasAdicionais(etapa, item, sub, valor),
    digitandoAdicionais(item: ItemEtapa, sub: SubItemEtapa, texto: string): void {
      sub.caixa = texto;
      void q.digitandoQuantidadeEtapasAdicionais(etapa, item, sub);
    },
    observar(item: ItemEtapa, observacao: string): void {
      // Kept on the item for now; it reaches the row when the stage is confirmed, and only if the
      // item is picked.
      item.observacao = observacao;
    },

    /** What each row shows, from the boxes and the scratch list. */
    escolhido: (linha: LinhaEtapa) => escolhido(linha, lista()),
    // These wrappers supply the stage and the current scratch list, so the view passes just the
    // rows it is drawing.
    pendente: (item: ItemEtapa) => subEtapaPendente(etapa, item, lista()),
    maisTravado: (item: ItemEtapa) => maisTravado(etapa, item, lista()),
    caixaTravada: (item: ItemEtapa) => caixaTravada(etapa, item, lista()),
    maisDoSubItemTravado: (item: ItemEtapa, sub: SubItemEtapa) =>
      maisDoSubItemTravado(etapa, item, sub, lista()),
    caixaDoSubItemTravada: (item: ItemEtapa, sub: SubItemEtapa) =>
      caixaDoSubItemTravada(etapa, item, sub, lista()),
    minimoDaSubEtapa,
    maximoDaSubEtapa,
    maximoDoSubItem,
    totalDaSubEtapa: (item: ItemEtapa) => somaDasQuantidades(escolhasDaSubEtapa(etapa, item, lista())),
  };
}
