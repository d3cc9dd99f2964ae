import type { ContextoComposite } from '../ContextoComposite';
import type { Tela } from '../../shell/Tela';
import { valorDaLinha } from '../../shell/decimal';
import { numeroOuZero } from '../../shell/valores';
import type { PartePizza } from '../../order/registros/LinhasCompostas';

/**
 * The "Consulta Pizza" panel of the pizza builder's screens: the parts staged so far, each at its
 * own price (not the pricing the finished pizza gets). It offers no way to change the pizza.
 */
export type ConsultaPizza = ReturnType<typeof criarConsultaPizza>;

export function criarConsultaPizza(ctx: ContextoComposite, tela: Tela) {
  const painel = ctx.plataforma.paineis.criar('modal_combopizza');
  tela.quandoSair(() => painel.remover());
  return {
    painel,
    /** The live scratch list. */
    partesDaPizza: (): readonly PartePizza[] => ctx.vg.combo_pizza,
    valorDaParte: (parte: PartePizza): string =>
      valorDaLinha(numeroOuZero(parte.preco), numeroOuZero(parte.quantidade)),
    consultaComboPizza: (): void => painel.mostrar(),
    fechaConsulta: (): void => painel.esconder(),
  };
}
