import { defineComponent, h, onBeforeUnmount, type Component } from 'vue';
import { useRoute } from 'vue-router';
import { contextoInjetado } from '../ajudantesTemplate/contextoInjetado';
import type { ContextoShell } from '../ContextoShell';
import { iniciarCtrl, parametrosDeConsulta, type DefinicaoTela, type ModuloTela } from './definicaoTela';

/** The parameters a screen may read: its path parameters and the query names it declares. */
export function parametrosDaTela(
  definicao: Pick<DefinicaoTela, 'endereco'>,
  caminho: Record<string, string | string[]>,
  consulta: Record<string, unknown>,
): Record<string, string | undefined> {
  const parametros: Record<string, string | undefined> = {};
  for (const [nome, valor] of Object.entries(caminho))
    if (typeof valor === 'string') parametros[nome] = valor;
  for (const nome of parametrosDeConsulta(definicao.endereco)) {
    const valor = consulta[nome];
    parametros[nome] = typeof valor === 'string' ? valor : undefined;
  }
  return parametros;
}

/** The route component of one screen: a new logic instance on every visit, dropped when left. */
export function criarComponenteTela<C extends ContextoShell>(
  definicao: DefinicaoTela<C>,
  modulo: ModuloTela<C>,
): Component {
  return defineComponent({
    name: `Tela_${definicao.nome}`,
    setup() {
      const ctx = contextoInjetado<C>();
      const rota = useRoute();
      const tela = ctx.telas.abrir(definicao.nome, parametrosDaTela(definicao, rota.params, rota.query));
      const c = iniciarCtrl(modulo.criarCtrl, ctx, tela);
      onBeforeUnmount(() => ctx.telas.fechar(tela));
      return () => h(modulo.default, { c, tela });
    },
  });
}
