import type { ContextoComposite } from '../ContextoComposite';
import type { LinhaCombo } from '../../backoffice/registros/Catalogo';
import { distinct } from '../../shell/filtros/exibicao';
import type { Tela } from '../../shell/Tela';
import { decimalInicial, igual, inteiroInicial, numeroOuZero, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import { carimbaPromocao, promocionalDaLinha, registrarLinhaDeEscolha } from '../linhasDeEscolha';
import { ordenaLinhasCombo } from '../ordenacao';
import { listaDoSubgrupo, veioDaPesquisa } from '../retorno';
import {
  codigosDoNivel,
  ehMultisabor,
  linhaDaRegra,
  linhasDoNivel,
  recusaDoNivel,
  regraDoNivel,
} from './regrasNivel';

export const ATRASO_NIVEL_MS = 400;

/**
 * One level of a combo by levels: the rows under the products picked on the level before (level
 * 1: under the combo itself), under the level's rule. The first level without rows ends the combo.
 */
export function criarComboCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const etapa = texto(tela.parametros.etapa);
  const codigos = codigosDoNivel(texto(tela.parametros.produto_principal));
  const combo = { combo_principal: texto(vg.combo_principal) };

  const linhas = ctx.produtosTemporarios.filtraProdutosExibidos(vg.combos);
  const linhaRegra = linhaDaRegra(linhas, codigos, combo);
  // A multi-flavour combo's levels count one main item: the entry sets it so.
  const umPrincipal = Boolean(linhaRegra) && ehMultisabor(combo);
  const regra =
    linhaRegra && regraDoNivel(linhaRegra, umPrincipal ? 1 : numeroOuZero(vg.quantidade_item_principal));

  /** The level starts clean; a level without a rule ends the combo and leads back to the list. */
  function entrar(): void {
    vg.tipo_produto = 'combo';
    vg.etapa = etapa;
    vg.quantidade_selecionada = 0;
    // A level opened again is picked again from nothing, and so is every level after it: nothing
    // the operator no longer sees is charged.
    for (const escolha of vg.combo_carrinho.filter((e) => decimalInicial(e.etapa) >= decimalInicial(etapa))) {
      carrinho.remover_combo(escolha);
    }
    vg.tipo_combo_multisabor = ehMultisabor(combo) ? 'S' : 'N';
    if (umPrincipal) vg.quantidade_item_principal = 1;
    if (regra) return;
    if (vg.usa_combo_pizza === 'S') carrinho.finalizar_pizza();
    carrinho.finalizar_combo(false, etapa);
    eventos.redireciona(
      veioDaPesquisa(vg) ? 'pesquisar' : ehMultisabor(combo) ? 'grupos' : listaDoSubgrupo(vg),
    );
  }

  const listadas = ordenaLinhasCombo(
    distinct(linhasDoNivel(linhas, codigos, combo), 'nome_produto_vinculado'),
  ).map((linha) => ({
    linha,
    codigo: texto(linha.codigo_produto_vinculado),
    promocao: registrarLinhaDeEscolha(tela, ctx.gruposEProdutos, {
      codigo: linha.codigo_produto_vinculado,
      preco: linha.preco,
      preco_diferenciado: linha.preco_diferenciado,
    }),
  }));

  function adicionar(): void {
    const selecionados = numeroOuZero(vg.quantidade_selecionada);
    const recusa = regra && recusaDoNivel(regra, selecionados);
    eventos.carregaOff();
    if (recusa) return eventos.alerta_erro('Atenção!', recusa);
    let escolhidos = '';
    for (const escolha of vg.combo_carrinho.filter((e) => igual(e.etapa, etapa))) {
      carimbaPromocao(escolha, promocionalDaLinha(tela, escolha.codigo_produto_vinculado));
      escolhidos = `${texto(escolha.codigo_produto_vinculado)},${escolhidos}`;
    }
    eventos.redireciona(`combo/${inteiroInicial(etapa) + 1}/${escolhidos}`);
  }

  const comAtraso = (acao: () => void) => () => {
    if (acaoUnica(ATRASO_NIVEL_MS, acao)) eventos.carregaOnSemGif('Carregando');
  };

  return {
    entrar,
    titulo: `Etapa: ${etapa}`,
    exibeVoltar: etapa !== '1',
    regra,
    listadas,
    vg,

    adicionar: comAtraso(adicionar),
    voltarEtapa: comAtraso(() => {
      eventos.carregaOff();
      ctx.plataforma.roteador.voltar();
    }),
    mudaQuantidade: (linha: LinhaCombo, valor: 1 | -1) =>
      ctx.combosEVinculados.mudaQuantidade(linha, linha.codigo_produto_vinculado, valor),
    digitandoQuantidade: (linha: LinhaCombo) =>
      ctx.combosEVinculados.digitandoQuantidade(linha, linha.codigo_produto_vinculado),
    desistirDoCombo: () => void carrinho.desistir_combo(),
    consultarCombo: () => eventos.redireciona('consulta_combo'),
  };
}
