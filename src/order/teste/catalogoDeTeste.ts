import type { Contexto } from '../../Contexto';
import { vi } from 'vitest';
import type {
  Grupo,
  Produto,
  ProdutoTemporario,
  Promocao,
  Subgrupo,
} from '../../backoffice/registros/Catalogo';
import type { TelaAnterior } from '../../platform/RoteadorTelas';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import type { Tela } from '../../shell/Tela';

/** A product for sale at 10.00 in group 1, without subgroup; the fields given override. */
export function produto(codigo: number | string, campos: Partial<Produto> = {}): Produto {
  return {
    codigo,
    nome: `Produto ${codigo}`,
    codigo_grupo: 1,
    codigo_subgrupo: '',
    nome_grupo: 'Lanches',
    status: 'N',
    preco: '10.00',
    faltante: 'N',
    imagem: '',
    ordem_exibicao: 1,
    combo: 'N',
    pizza: 'N',
    multisabor: 'N',
    ...campos,
  };
}

export interface CatalogoDeTeste {
  grupos?: Grupo[];
  subgrupos?: Subgrupo[];
  produtos?: Produto[];
}

/** The catalogue as the synchronisation leaves it: the lists, the per-group lists and counters. */
export function carregaCatalogo(ctx: Contexto, catalogo: CatalogoDeTeste): void {
  const { vg, eventos } = ctx;
  vg.grupos = catalogo.grupos ?? [];
  vg.subgrupos = catalogo.subgrupos ?? [];
  vg.produtos = catalogo.produtos ?? [];
  for (const grupo of vg.grupos) vg.listas_por_nome[`produtos${String(grupo.codigo)}`] = [];
  for (const item of vg.produtos) {
    (vg.listas_por_nome[`produtos${String(item.codigo_grupo)}`] ??= []).push({ ...item });
    eventos.somaQuantidadeProdutosNoGrupo(item.codigo_grupo);
  }
  vg.produtos_multisabor = vg.produtos.filter((item) => item.multisabor === 'S').map((item) => ({ ...item }));
}

/** A test context whose shown screen is `nome`, and a way to open its logic. */
export function contextoDeTela(opcoes: { anterior?: TelaAnterior; agora?: Date } = {}) {
  const teste = criarContextoTeste();
  if (opcoes.agora) teste.tempo.definir(opcoes.agora);
  vi.spyOn(teste.roteador, 'anterior').mockReturnValue(opcoes.anterior);
  const carrinho = {
    adicionar: vi.spyOn(teste.ctx.carrinho, 'adicionar'),
    adicionar_multisabor: vi.spyOn(teste.ctx.carrinho, 'adicionar_multisabor'),
    adicionar_multisabor_combo: vi.spyOn(teste.ctx.carrinho, 'adicionar_multisabor_combo'),
    adicionar_pizza: vi.spyOn(teste.ctx.carrinho, 'adicionar_pizza'),
    adicionar_combo: vi.spyOn(teste.ctx.carrinho, 'adicionar_combo'),
  };
  return {
    ...teste,
    carrinho,
    abrir<E extends object>(
      nome: string,
      criar: (ctx: Contexto, tela: Tela) => E,
      parametros: Record<string, string> = {},
    ) {
      const tela = teste.ctx.telas.abrir(nome, parametros);
      return { tela, c: iniciarCtrl(criar, teste.ctx, tela) };
    },
  };
}

const TODO_2024 = {
  data_hora_inicio: '2024-01-01 00:00:00',
  data_hora_fim: '2024-12-31 23:59:59',
  dias_da_semana: '1234567',
};

/** A promotion of the product in force all day, every day of 2024. */
export const promocaoEm2024 = (
  codigo: number,
  percentual_desconto: number,
  campos: Partial<Promocao> = {},
): Promocao => ({
  codigo,
  ...TODO_2024,
  percentual_desconto,
  prioridade: 1,
  ...campos,
});

/** A rule that hides the product all day, every day of 2024. */
export const ocultoEm2024 = (codigo: number, codigo_grupo: number): ProdutoTemporario => ({
  codigo,
  codigo_grupo,
  ...TODO_2024,
});
