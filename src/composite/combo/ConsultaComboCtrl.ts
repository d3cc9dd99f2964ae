import type { ContextoComposite } from '../ContextoComposite';
import { textoDoValor } from '../../shell/decimal';
import type { Tela } from '../../shell/Tela';
import { decimalInicial, igual, texto } from '../../shell/valores';
import { criarAcaoUnica } from '../acaoUnica';
import type { EntradaCombo, PartePizza } from '../../order/registros/LinhasCompostas';

export const ATRASO_VOLTAR_MS = 400;

/** A price as the details show it: its first "." a ","; nothing, or zero, as "0,00". */
function precoDetalhado(preco: unknown): string {
  const valor = decimalInicial(preco);
  return !Number.isFinite(valor) || valor === 0 ? '0,00' : textoDoValor(preco).replace('.', ',');
}

interface Detalhe {
  etapa?: unknown;
  nome?: unknown;
  preco?: unknown;
  quantidade?: unknown;
}

/** What the combo being built holds so far and, after a pizza, the pizza's parts; nothing can be changed here. */
export function criarConsultaComboCtrl(ctx: ContextoComposite, tela: Tela) {
  const { vg, eventos, carrinho } = ctx;
  const acaoUnica = criarAcaoUnica(tela, ctx.plataforma.temporizadores);
  const comPizza = vg.usa_combo_pizza === 'S';
  const exibeComboDaPizza = comPizza && vg.combo_carrinho.length > 0;
  /** The picks of the level or stage being shown are dropped: it starts again from nothing on return. */
  function entrar(): void {
    for (const entrada of vg.combo_carrinho.filter((e) => igual(e.etapa, vg.etapa)))
      carrinho.remover_combo(entrada);
  }

  const maisDetalhes = ({ etapa, nome, preco, quantidade }: Detalhe): void =>
    eventos.alerta(
      '+ Detalhes',
      `<strong>Etapa:</strong> ${texto(etapa)}<br/><strong>Nome:</strong> ${texto(nome)}` +
        `<br><strong>Preço:</strong> R$${precoDetalhado(preco)}<br><strong>Quantidade:</strong> ${texto(quantidade)}`,
    );

  return {
    entrar,
    exibeComboDaPizza,
    exibePizzaPrincipal: comPizza,
    combo: (): readonly EntradaCombo[] => vg.combo_carrinho,
    pizza: (): readonly PartePizza[] => vg.combo_pizza,

    detalhesDaEntrada: (entrada: EntradaCombo) =>
      maisDetalhes({ ...entrada, nome: entrada.nome_produto_vinculado }),
    detalhesDaParte: (parte: PartePizza) => maisDetalhes(parte),

    voltar(): void {
      const aceito = acaoUnica(ATRASO_VOLTAR_MS, () => {
        eventos.carregaOff();
        ctx.plataforma.roteador.voltar();
      });
      if (aceito) eventos.carregaOnSemGif('Carregando');
    },
  };
}
