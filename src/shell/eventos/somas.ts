import type { VariaveisShell } from '../VariaveisGlobais';
import { duasCasasArredondadas, soma } from '../decimal';
import { decimalInicial, igual, inteiroInicial, texto } from '../valores';

/**
 * The shared lists of records, which `atualizaRootScope` may change in place: those of the shared
 * state `V`, as the caller's subsystem knows it.
 */
export type NomeListaCompartilhada<V = VariaveisShell> = {
  [N in keyof V]: V[N] extends ReadonlyArray<object> ? N : never;
}[keyof V];

/** A line of a builder's scratch list, as far as the stage sums read it. */
export interface LinhaEtapa {
  etapa?: unknown;
  quantidade?: unknown;
  codigo_produto_principal?: unknown;
}

export interface MarcasProdutoEspecial {
  pizza?: unknown;
  combo?: unknown;
  combo_pizza?: unknown;
}

export type PalavraParidade = 'impar' | 'par' | 'indefinido';

/** Sums over shared lists, per-group product counters and small tests on catalogue records. */
export interface SomasEventos {
  soma_itens_combo(combo: readonly LinhaEtapa[], etapa: unknown): number;
  soma_itens_combo_etapa_adicional(
    combo: readonly LinhaEtapa[],
    etapa: unknown,
    codigo_produto_principal: unknown,
  ): number;
  soma_itens_vinculados(produtos_vinculados: readonly LinhaEtapa[], etapa: unknown): number;
  somaColuna<T extends object>(lista: readonly T[], coluna: keyof T): string;
  /** Adds `quantidade` (1 unless told: one product) to the group's product counter. */
  somaQuantidadeProdutosNoGrupo(codigo_grupo: unknown, quantidade?: number): void;
  somaQuantidadeProdutosTemporariosNoGrupo(codigo_grupo: unknown): void;
  atualizaRootScope<V extends VariaveisShell = VariaveisShell>(
    nome_variavel: NomeListaCompartilhada<V>,
    ordem: unknown,
    campo_alteracao: string,
    valor_alterado: unknown,
  ): void;
  calculaModEtapa(numero: unknown): PalavraParidade;
  checaProdutoEspecial(produto: MarcasProdutoEspecial): boolean;
}

export const PREFIXO_PRODUTOS_NO_GRUPO = 'quantidade_produtos_no_grupo';
export const PREFIXO_PRODUTOS_TEMPORARIOS_NO_GRUPO = 'quantidade_produtos_temporarios_no_grupo';

function somaQuantidades(lista: readonly LinhaEtapa[], corresponde: (linha: LinhaEtapa) => boolean): number {
  return soma(lista.filter(corresponde).map((registro) => decimalInicial(registro.quantidade)));
}

export function criarSomas(vg: VariaveisShell): SomasEventos {
  function incrementa(prefixo: string, codigo_grupo: unknown, quantidade = 1): void {
    const nome = prefixo + texto(codigo_grupo);
    vg.contadores_por_nome[nome] = (vg.contadores_por_nome[nome] ?? 0) + quantidade;
  }

  const daEtapa = (etapa: unknown) => (linha: LinhaEtapa) => igual(linha.etapa, etapa);

  return {
    soma_itens_combo: (combo, etapa) => somaQuantidades(combo, daEtapa(etapa)),
    soma_itens_combo_etapa_adicional: (combo, etapa, codigo_produto_principal) =>
      somaQuantidades(
        combo,
        (registro) =>
          daEtapa(etapa)(registro) && igual(registro.codigo_produto_principal, codigo_produto_principal),
      ),
    soma_itens_vinculados: (produtos_vinculados, etapa) =>
      somaQuantidades(produtos_vinculados, daEtapa(etapa)),

    somaColuna: (lista, coluna) =>
      duasCasasArredondadas(soma(lista.map((registro) => decimalInicial(registro[coluna])))),

    somaQuantidadeProdutosNoGrupo: (codigo_grupo, quantidade) =>
      incrementa(PREFIXO_PRODUTOS_NO_GRUPO, codigo_grupo, quantidade),
    somaQuantidadeProdutosTemporariosNoGrupo: (codigo_grupo) =>
      incrementa(PREFIXO_PRODUTOS_TEMPORARIOS_NO_GRUPO, codigo_grupo),

    atualizaRootScope(nome_variavel, ordem, campo_alteracao, valor_alterado) {
      // Screens name the field at run time, so the list is reached as plain records; the record
      // holds the members of every subsystem, of which the shell's type knows its own.
      const listas = vg as unknown as Record<typeof nome_variavel, ReadonlyArray<Record<string, unknown>>>;
      for (const registro of listas[nome_variavel]) {
        if (igual(registro.ordem, ordem)) registro[campo_alteracao] = valor_alterado;
      }
    },

    calculaModEtapa(numero) {
      const inteiro = inteiroInicial(numero);
      if (Number.isNaN(inteiro)) return 'indefinido';
      return inteiro % 2 === 0 ? 'par' : 'impar';
    },

    checaProdutoEspecial: (produto) =>
      produto.pizza === 'S' || produto.combo === 'S' || produto.combo_pizza === 'S',
  };
}
