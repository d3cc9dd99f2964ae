import { definirTela, type LeituraTitulo } from '../../shell/telas/definicaoTela';

/** The product lists are titled with the group or subgroup tapped last. */
const nomeDoGrupoAtual = ({ vg }: LeituraTitulo) => vg.nome_grupo_atual;
const carregar = () => import('./produtos.vue');

export const telaProdutos = definirTela({
  nome: 'produtos',
  endereco: '/produtos/:codigo_grupo',
  titulo: nomeDoGrupoAtual,
  carregar,
});

export const telaProdutosDeSubgrupos = definirTela({
  nome: 'produtos_de_subgrupos',
  endereco: '/produtos/:codigo_grupo/:codigo_subgrupo',
  titulo: nomeDoGrupoAtual,
  carregar,
});
