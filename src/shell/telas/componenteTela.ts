import { defineComponent, h, inject, onBeforeUnmount, type Component } from 'vue';
import { useRoute } from 'vue-router';
import { CHAVE_CONTEXTO } from '../chavesInjecao';
import type { DefinicaoTela } from './definicaoTela';
import { parametrosDeConsulta, type RegistroTela } from './registroTelas';

/** The parameters a screen may read: its path parameters and the query names it declares. */
export function parametrosDaTela(
  registro: RegistroTela,
  caminho: Record<string, string | string[]>,
  consulta: Record<string, unknown>,
): Record<string, string | undefined> {
  const parametros: Record<string, string | undefined> = {};
  for (const [nome, valor] of Object.entries(caminho))
    if (typeof valor === 'string') parametros[nome] = valor;
  for (const nome of parametrosDeConsulta(registro.endereco)) {
    const valor = consulta[nome];
    parametros[nome] = typeof valor === 'string' ? valor : undefined;
  }
  return parametros;
}

/** The route component of one screen: a new logic instance on every visit, dropped when left. */
export function criarComponenteTela(
  registro: RegistroTela,
  definicao: DefinicaoTela,
  layout: Component,
): Component {
  return defineComponent({
    name: `Tela_${registro.nome}`,
    setup() {
      const ctx = inject(CHAVE_CONTEXTO);
      if (!ctx) throw new Error('context not provided');
      const rota = useRoute();
      const tela = ctx.telas.abrir(registro.nome, parametrosDaTela(registro, rota.params, rota.query));
      const c = definicao.criarCtrl(ctx, tela);
      onBeforeUnmount(() => ctx.telas.fechar(tela));
      return () => h(layout, { c, tela });
    },
  });
}
