import type { ContextoComposite } from '../ContextoComposite';
import type { Tela } from '../../shell/Tela';
import { inteiroInicial, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import type { TipoPartePizza } from '../../order/registros/LinhasCompostas';
import { ordenaPorNome } from '../../order/catalogo/listas';
import { listaDoSubgrupo } from '../retorno';
import { numeroDeSabores, produtosDaPizza, regraDaPizza, type ProdutoPizza } from './catalogoPizza';
import { criarConsultaPizza } from './consultaPizza';
import { marcaPromocaoDoProduto, parteDoProduto } from './partes';

export const ATRASO_ESCOLHA_MS = 300;
export const ATRASO_VOLTAR_MS = 400;

interface Passo {
  tipo: Extract<TipoPartePizza, 'M' | 'B'>;
  titulo: string;
  subtitulo: string;
}

const MASSA: Passo = { tipo: 'M', titulo: 'M A S S A', subtitulo: 'Selecione a massa da pizza ' };
const BORDA: Passo = { tipo: 'B', titulo: 'B O R D A', subtitulo: 'Agora selecione a borda ' };

/** The dough step and then the border step of the pizza builder; after the border the pizza is complete. */
export function criarPizzasMassaBordaCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const passo = tela.parametros.descricao_tipo_produto === 'borda' ? BORDA : MASSA;
  const sabores = numeroDeSabores(regraDaPizza(vg, vg.codigo_produto_principal)) ?? 1;

  // A row that is not for sale cannot be picked: a step with no row to pick is passed over.
  const linhas = ordenaPorNome(
    produtosDaPizza(vg, vg.codigo_produto_principal, passo.tipo).filter((produto) => produto.status !== 'S'),
  ).map((produto) => ({
    produto,
    codigo: texto(produto.codigo),
    promocao: ctx.gruposEProdutos.promocaoDaLinha(tela, produto.codigo, produto.preco, undefined),
  }));

  const limpa = (tipo: Passo['tipo']) => {
    for (const parte of vg.combo_pizza.filter((p) => p.tipo_produto === tipo)) carrinho.remover_pizza(parte);
  };

  function completar(): void {
    if (vg.usa_combo_pizza === 'S') {
      // The pizza waits in its scratch list: the combo builder finishes or drops both together.
      vg.combo_principal = vg.produto_principal;
      eventos.redireciona(`combo/1/${vg.codigo_produto_principal}`);
      return;
    }
    carrinho.finalizar_pizza();
    eventos.redireciona(listaDoSubgrupo(vg));
  }

  /** A step with no row to pick is passed over, in the direction the operator was going. */
  function entrar(): void {
    if (linhas.length > 0) return;
    if (passo === BORDA) completar();
    else if (vg.status_navegacao_pizza === 'frente') eventos.redireciona('pizzas_massa_borda/borda');
    else {
      vg.etapa = sabores;
      eventos.redireciona(`pizzas/${sabores}`);
    }
  }

  return {
    entrar,
    titulo: passo.titulo,
    subtitulo: passo.subtitulo,
    linhas,
    consulta: criarConsultaPizza(ctx, tela),

    adicionar(produto: ProdutoPizza): void {
      const aceito = acaoUnica(ATRASO_ESCOLHA_MS, () => {
        const etapa = inteiroInicial(vg.etapa) + 1;
        vg.etapa = etapa;
        limpa(passo.tipo);
        marcaPromocaoDoProduto(produto, ctx.promocao.pegaDesconto(produto.codigo, produto.preco));
        carrinho.adicionar_pizza(parteDoProduto(produto, passo.tipo, etapa, 1), 1, etapa);
        if (passo === MASSA) eventos.redireciona('pizzas_massa_borda/borda');
        else completar();
      });
      if (aceito) eventos.carregaOn('Carregando');
    },

    voltarEtapa(): void {
      const aceito = acaoUnica(ATRASO_VOLTAR_MS, () => {
        limpa('M');
        if (passo === BORDA) vg.etapa = inteiroInicial(vg.etapa) - 1;
        vg.status_navegacao_pizza = 'voltar';
        eventos.carregaOff();
        ctx.plataforma.roteador.voltar();
      });
      if (aceito) eventos.carregaOnSemGif('Carregando');
    },
  };
}
