import type { VariaveisBackoffice } from '../ContextoBackoffice';
import { toRaw } from 'vue';
import type { SomasEventos } from '../../shell/eventos/somas';
import type { StorageFactory } from '../../shell/StorageFactory';
import { decimalInicial, igual, texto } from '../../shell/valores';
import type * as Cat from '../registros/Catalogo';
import type { LinhaWs, Recebido, RespostaWs } from '../registros/RespostaWs';
import {
  aceita,
  faltaLista,
  linhasEm,
  acrescentar,
  montarRegistro,
  ordemExibicao,
  recebido,
  regras,
  registroEm,
  registrosDe,
  semResposta,
  type Regras,
  type ResultadoCarga,
} from './resultadoCarga';

/** The per-group counters the product loaders raise, one product or unavailability row at a time. */
export type ContadoresGrupo = Pick<
  SomasEventos,
  'somaQuantidadeProdutosNoGrupo' | 'somaQuantidadeProdutosTemporariosNoGrupo'
>;

export interface DependenciasCarga {
  vg: VariaveisBackoffice;
  storage: StorageFactory;
  contadores: ContadoresGrupo;
}

/** The name of a group's own product list: `produtos` followed by the group code as text. */
export const nomeListaDoGrupo = (codigo_grupo: unknown) => `produtos${texto(codigo_grupo)}`;

/** A subgroup of `colecao.subgrupos` in `listaGrupos`. */
const REGRAS_SUBGRUPO = regras<Cat.Subgrupo>({
  codigo: 'cod_sub_grupo',
  nome: 'descricao',
  codigo_grupo: 'cod_grupo',
});

/** How many flavours a pizza takes, and whether it is charged at its own price alone. */
const REGRAS_CONFIGURACAO_PIZZA = regras<Cat.ConfiguracaoPizza>({
  codigo: 'cod_item_pizza',
  numero_sabores: 'num_sabores',
  usa_preco_principal: 'usa_preco_principal',
});

/** A flavour ("S"), dough ("M") or border ("B") that a pizza may take. */
const REGRAS_SABOR_PIZZA = regras<Cat.SaborPizza>({
  codigo_item_principal: 'cod_item_pizza',
  codigo_sabor: 'cod_item',
  tipo_produto: 'tipo',
});

/** An optional extra of one flavour. */
const REGRAS_OPCIONAL_PIZZA = regras<Cat.OpcionalPizza>({
  codigo_opcional: 'cod_item',
  codigo_sabor: 'cod_item_sabor',
  preco_diferenciado: 'preco_diferenciado',
});

/** The members of a reply row, each as received (undefined when the row lacks it). */
type MembrosLinha = Readonly<Record<string, Recebido | undefined>>;

/**
 * A promotion: its date and time-of-day window, weekdays, percentage and priority. Written out,
 * as the products are: a store sends a thousand, and a literal keeps each as compact as its row.
 */
const promocaoDaLinha = (linha: LinhaWs): Cat.Promocao => {
  const l = linha as MembrosLinha;
  return {
    codigo: l.cod_item,
    data_hora_inicio: l.data_ini_desc,
    data_hora_fim: l.data_fim_desc,
    dias_da_semana: l.dias_semana,
    percentual_desconto: l.perc_desc,
    prioridade: l.prioridade,
  };
};

/** An alternative price of a product, from the same reply as the promotions. */
const REGRAS_MULTIPRECO = regras<Cat.MultiPreco>({
  codigo: 'cod_item',
  tipo: 'cod_tipo',
  preco: 'vlr_unit',
  descricao: 'descricao',
});

/** A window in which a product is hidden. */
const REGRAS_TEMPORARIO = regras<Cat.ProdutoTemporario>({
  codigo: 'cod_item',
  codigo_grupo: 'cod_grupo',
  data_hora_inicio: 'data_ini_indisp',
  data_hora_fim: 'data_fim_indisp',
  dias_da_semana: 'dias_semana',
  prioridade: 'prioridade',
});

/** A product offered in the linked-products step after another; a store sends a pair per offer. */
const vinculadoDaLinha = (linha: LinhaWs): Cat.ProdutoVinculado => {
  const l = linha as MembrosLinha;
  return { codigo_produto: l.cod_item, codigo_produto_vinculado: l.cod_item_vinc };
};

/** A reason offered when posted items are cancelled. */
const REGRAS_JUSTIFICATIVA = regras<Cat.JustificativaCancelamento>({
  codigo: 'cod_tipo_cancelamento',
  descricao: 'descricao',
});

/** A client type offered at check-in. */
const REGRAS_TIPO_CLIENTE = regras<Cat.TipoCliente>({ codigo: 'cod_tipo_cliente', nome: 'descricao' });

/** One product offered at one level or stage of a combo. */
const REGRAS_COMBO = regras<Cat.LinhaCombo>({
  codigo_produto_principal: 'cod_prod_princ',
  codigo_produto_vinculado: 'cod_prod_vinc',
  nome_produto_vinculado: 'descr_item',
  combo_principal: 'combo_princ',
  preco_diferenciado: 'preco_diferenciado',
  quantidade_maxima: 'qtde_max',
  quantidade_obrigatoria: 'qtde_obrig',
  preco: (l) => (igual(l.preco_diferenciado, 'S') ? l.vlr_unit_combo : l.vlr_unit_prod),
  nome_nivel: 'nome_nivel',
  impressao1: 'impressao1',
  impressao2: 'impressao2',
  ordem_exibicao: (l) => ordemExibicao(l.ordem_touch),
  quantidade_min_obrigatoria: 'qtde_min_obrig',
  quantidade_max_item: (l) => decimalInicial(l.qtde_max_item),
  combo_etapa: 'etapa',
});

/** A colour as the back office sends it when the device colours groups and products, else "". */
const cor = (coresLigadas: boolean, valor: unknown) =>
  (coresLigadas ? valor : '') as Cat.Produto['cor_fonte'];

/** The group's rules, for the device's colour setting of this run. */
function regrasDoGrupo(coresLigadas: boolean) {
  return regras<Cat.Grupo>({
    codigo: 'cod_grupo',
    nome: 'descr_grupo',
    cor_grupo: (l) => cor(coresLigadas, l.cor_grupo),
    cor_fonte: (l) => cor(coresLigadas, l.cor_fonte),
    ordem_exibicao: (l) => ordemExibicao(l.ordem_touch),
  });
}

/**
 * A product from its row, built once and shared by every list that shows it. Written out, not
 * from field rules: a literal keeps a store's thousands of products quick to build and alike in shape. A member the
 * row lacks leaves its field undefined, which every reader takes as absent.
 */
function produtoDaLinha(linha: LinhaWs, coresLigadas: boolean): Cat.Produto {
  const l = linha as MembrosLinha;
  return {
    codigo: l.cod_item,
    nome: l.descr_item,
    codigo_grupo: l.cod_grupo,
    codigo_subgrupo: l.cod_sub_grupo === null ? '' : l.cod_sub_grupo,
    nome_subgrupo: l.nome_sub_grupo,
    nome_grupo: l.descr_grupo,
    combo: l.combo,
    status: l.status_item,
    preco: l.vlr_unit,
    faltante: 'N',
    multisabor: l.multi_sabores,
    resumo: l.resumo_web,
    imagem: '',
    cor_fonte: cor(coresLigadas, l.cor_fonte),
    cor_produto: cor(coresLigadas, l.cor_produto),
    unidade_fisica: l.cod_unid,
    impressao1: l.impressao1,
    impressao2: l.impressao2,
    pizza: l.produto_pizza,
    ordem_exibicao: ordemExibicao(l.ordem_touch),
  };
}

/**
 * The multi-flavour list's view of a shared product: the record itself, but for its `faltante`,
 * kept apart. The number gate marks the catalogue's lists; an entry of this list stays "N" until
 * it is written itself. One handler serves every entry, so that an entry costs the proxy alone.
 */
function criarVistaMultisabor(): (produto: Cat.Produto) => Cat.Produto {
  const faltantes = new WeakMap<object, Cat.Produto['faltante']>();
  const manipulador: ProxyHandler<Cat.Produto> = {
    get: (alvo, campo, receptor) =>
      campo === 'faltante' ? (faltantes.get(alvo) ?? 'N') : Reflect.get(alvo, campo, receptor),
    set(alvo, campo, valor, receptor) {
      if (campo !== 'faltante') return Reflect.set(alvo, campo, valor, receptor);
      faltantes.set(alvo, valor as Cat.Produto['faltante']);
      return true;
    },
  };
  return (produto) => new Proxy(produto, manipulador);
}

/** The loaders of the catalogue: one reply in, records appended to the shared lists, a result out. */
export function criarCarregadoresCatalogo({ vg, storage, contadores }: DependenciasCarga) {
  const coresLigadas = () => storage.getLocalStorage('colorir_grupos') === 'S';
  const comFaltanteProprio = criarVistaMultisabor();

  /** A plain list loader: every row becomes one record, in reply order, by its rules or its builder. */
  function carregarLista<T>(
    operacao: string,
    membro: string,
    regrasDoRegistro: Regras<T> | ((linha: LinhaWs) => T),
    guardar: (novos: T[]) => void,
    depoisDeCada?: (linha: LinhaWs) => void,
  ) {
    return (resposta: RespostaWs | undefined): ResultadoCarga => {
      if (!resposta) return semResposta(operacao);
      if (!aceita(resposta)) return 'Falha';
      const linhas = linhasEm(resposta.dados_adicionais, membro);
      if (!linhas) return faltaLista(operacao, membro);
      guardar(
        typeof regrasDoRegistro === 'function'
          ? linhas.map((linha) => regrasDoRegistro(linha))
          : registrosDe(linhas, regrasDoRegistro),
      );
      if (depoisDeCada) linhas.forEach(depoisDeCada);
      return 'Sucesso';
    };
  }

  function sincronizaGrupos(resposta: RespostaWs | undefined): ResultadoCarga {
    if (!resposta || !aceita(resposta)) return 'Falha';
    const colecao = registroEm(resposta.dados_adicionais, 'colecao');
    const grupos = linhasEm(colecao, 'grupos');
    const subgrupos = linhasEm(colecao, 'subgrupos');
    if (!grupos || !subgrupos) return faltaLista('listaGrupos', 'colecao.grupos e colecao.subgrupos');
    const regrasGrupo = regrasDoGrupo(coresLigadas());
    const novosGrupos: Cat.Grupo[] = [];
    const codigos: typeof vg.codigos_dos_grupos = [];
    const listas = { ...toRaw(vg.listas_por_nome) };
    for (const linha of grupos) {
      novosGrupos.push(montarRegistro(linha, regrasGrupo));
      listas[nomeListaDoGrupo(linha.cod_grupo)] = [];
      codigos.push(recebido(linha, 'cod_grupo'));
    }
    vg.grupos = acrescentar(vg.grupos, novosGrupos);
    vg.codigos_dos_grupos = acrescentar(vg.codigos_dos_grupos, codigos);
    vg.listas_por_nome = listas;
    vg.subgrupos = acrescentar(vg.subgrupos, registrosDe(subgrupos, REGRAS_SUBGRUPO));
    return 'Sucesso';
  }

  /**
   * Multi-flavour subgroups are listed under group 0, named after their first product; `doGrupoZero`
   * holds the subgroups of group 0 so far, the only ones a product's subgroup is looked for in.
   */
  function garantirSubgrupoMultisabor(
    subgrupos: Cat.Subgrupo[],
    doGrupoZero: Cat.Subgrupo[],
    linha: LinhaWs,
  ): void {
    const codigo = recebido(linha, 'cod_sub_grupo');
    if (codigo === null || codigo === undefined) return;
    if (doGrupoZero.some((s) => igual(s.codigo, codigo))) return;
    const novo: Cat.Subgrupo = { codigo, nome: recebido(linha, 'nome_sub_grupo'), codigo_grupo: '0' };
    subgrupos.push(novo);
    doGrupoZero.push(novo);
  }

  function sincronizaProdutos(resposta: RespostaWs | undefined): ResultadoCarga {
    const ligadas = coresLigadas();
    if (!resposta) return semResposta('listaProdutos');
    if (!aceita(resposta)) return 'Falha';
    const linhas = linhasEm(resposta.dados_adicionais, 'produtos');
    if (!linhas) return faltaLista('listaProdutos', 'produtos');
    const todos: Cat.Produto[] = [];
    const multisabor: Cat.Produto[] = [];
    /** Each group's new products, by the name of its list, with the group code the counter takes. */
    const porGrupo = new Map<string, { codigo: unknown; produtos: Cat.Produto[] }>();
    const subgrupos = [...toRaw(vg.subgrupos)];
    const doGrupoZero = subgrupos.filter((s) => igual(s.codigo_grupo, 0));
    let multisaborAVenda = 0;
    for (const linha of linhas) {
      const produto = produtoDaLinha(linha, ligadas);
      todos.push(produto);
      const ehMultisabor = igual(linha.multi_sabores, 'S');
      if (ehMultisabor) {
        multisabor.push(comFaltanteProprio(produto));
        if (igual(linha.status_item, 'N')) multisaborAVenda++;
      }
      const nome = nomeListaDoGrupo(linha.cod_grupo);
      const doGrupo = porGrupo.get(nome) ?? { codigo: linha.cod_grupo, produtos: [] };
      if (doGrupo.produtos.length === 0) porGrupo.set(nome, doGrupo);
      doGrupo.produtos.push(produto);
      if (ehMultisabor) garantirSubgrupoMultisabor(subgrupos, doGrupoZero, linha);
    }
    vg.produtos = acrescentar(vg.produtos, todos);
    vg.produtos_multisabor = acrescentar(vg.produtos_multisabor, multisabor);
    vg.quantidade_produtos_multisabor += multisaborAVenda;
    const listas = { ...toRaw(vg.listas_por_nome) };
    // A group's counter grows by its count at once: one change of the shared state per group,
    // not one per product.
    for (const [nome, { codigo, produtos }] of porGrupo) {
      listas[nome] = acrescentar(listas[nome] ?? [], produtos);
      contadores.somaQuantidadeProdutosNoGrupo(codigo, produtos.length);
    }
    vg.listas_por_nome = listas;
    vg.subgrupos = subgrupos;
    return 'Sucesso';
  }

  const carregarCombos = carregarLista(
    'listaCombos',
    'combos',
    REGRAS_COMBO,
    (novos) => (vg.combos = acrescentar(vg.combos, novos)),
  );

  function sincronizaPizzas(resposta: RespostaWs | undefined): ResultadoCarga {
    if (!resposta || !aceita(resposta)) return 'Falha';
    const pizzas = registroEm(resposta.dados_adicionais, 'pizzas');
    if (!pizzas) return faltaLista('listaPizzas', 'pizzas');
    const secoes = [
      [
        'configuracao_pizzas',
        (l) =>
          (vg.configuracao_pizzas = acrescentar(
            vg.configuracao_pizzas,
            registrosDe(l, REGRAS_CONFIGURACAO_PIZZA),
          )),
      ],
      [
        'sabores_pizzas',
        (l) => (vg.sabores_pizzas = acrescentar(vg.sabores_pizzas, registrosDe(l, REGRAS_SABOR_PIZZA))),
      ],
      [
        'opcionais_pizzas',
        (l) =>
          (vg.opcionais_pizzas = acrescentar(vg.opcionais_pizzas, registrosDe(l, REGRAS_OPCIONAL_PIZZA))),
      ],
    ] as const satisfies ReadonlyArray<readonly [string, (linhas: LinhaWs[]) => unknown]>;
    for (const [secao, carregar] of secoes) {
      if (pizzas[secao] === undefined) continue;
      const linhas = linhasEm(pizzas, secao);
      if (!linhas) return faltaLista('listaPizzas', `pizzas.${secao}`);
      carregar(linhas);
    }
    return 'Sucesso';
  }

  function sincronizaMultiPreco(resposta: RespostaWs | undefined): ResultadoCarga {
    if (!resposta) return semResposta('listaPromocoes');
    if (!aceita(resposta)) return 'Falha';
    const dados = resposta.dados_adicionais;
    const ausente = typeof dados === 'object' && dados !== null && !('multipreco' in dados);
    if (ausente) return 'Sucesso';
    return carregarLista(
      'listaPromocoes',
      'multipreco',
      REGRAS_MULTIPRECO,
      (novos) => (vg.multiprecos = acrescentar(vg.multiprecos, novos)),
    )(resposta);
  }

  const carregarJustificativas = carregarLista(
    'listaJustificativasCancelamento',
    'justificativas_cancelamento',
    REGRAS_JUSTIFICATIVA,
    (novos) => (vg.justificativas_cancelamento = acrescentar(vg.justificativas_cancelamento, novos)),
  );

  return {
    sincronizaGrupos,
    sincronizaProdutos,
    sincronizaCombos(resposta: RespostaWs | undefined): ResultadoCarga {
      const resultado = carregarCombos(resposta);
      vg.combos_aux = vg.combos;
      return resultado;
    },
    sincronizaPizzas,
    sincronizaPromocoes: carregarLista(
      'listaPromocoes',
      'promocoes',
      promocaoDaLinha,
      (novos) => (vg.promocoes = acrescentar(vg.promocoes, novos)),
    ),
    sincronizaMultiPreco,
    sincronizaProdutosTemporarios: carregarLista(
      'listaProdutosTemporarios',
      'produtos_temporarios',
      REGRAS_TEMPORARIO,
      (novos) => (vg.produtos_temporarios = acrescentar(vg.produtos_temporarios, novos)),
      (linha) => contadores.somaQuantidadeProdutosTemporariosNoGrupo(linha.cod_grupo),
    ),
    sincronizaTipoClientes: carregarLista(
      'listaTipoClientes',
      'tipo_clientes',
      REGRAS_TIPO_CLIENTE,
      (novos) => (vg.tipo_clientes = acrescentar(vg.tipo_clientes, novos)),
    ),
    sincronizaVinculados: carregarLista(
      'listaProdutosVinculados',
      'produtos_vinculados',
      vinculadoDaLinha,
      (novos) => (vg.produtos_vinculados = acrescentar(vg.produtos_vinculados, novos)),
    ),
    sincronizaJustificativaCancelamento(resposta: RespostaWs | undefined): ResultadoCarga {
      vg.justificativas_cancelamento = [];
      return carregarJustificativas(resposta);
    },
  };
}

export type CarregadoresCatalogo = ReturnType<typeof criarCarregadoresCatalogo>;
