import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { criarContextoTeste } from '../../platform/teste/criarContextoTeste';
import { CHAVE_CONTEXTO } from '../chavesInjecao';
import { definirTela, type DefinicaoTela } from './definicaoTela';
import { REGISTRO_TELAS } from './registroTelas';
import { criarRotas, instalarGuardaDeAcesso } from './rotas';

/** Every screen shows its name and the parameters it received. */
function definicoesDeTeste(): Record<string, DefinicaoTela> {
  const layout = defineComponent({
    props: { c: { type: Object, required: true }, tela: { type: Object, required: true } },
    setup: (props) => () => h('p', `${props.tela.nome} ${JSON.stringify(props.tela.parametros)}`),
  });
  return Object.fromEntries(
    REGISTRO_TELAS.map((r) => [
      r.nome,
      definirTela(
        () => ({}),
        () => Promise.resolve({ default: layout }),
      ),
    ]),
  );
}

async function montarApp() {
  const teste = criarContextoTeste();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: criarRotas(definicoesDeTeste()),
    strict: true,
    sensitive: true,
  });
  instalarGuardaDeAcesso(router, teste.ctx);
  const app = mount(RouterView, {
    global: { plugins: [router], provide: { [CHAVE_CONTEXTO as symbol]: teste.ctx } },
  });
  const ir = async (endereco: string) => {
    await router.push(endereco);
    await vi.waitFor(() => expect(app.text()).not.toBe(''));
    await flushPromises();
    return app.text();
  };
  return { ...teste, router, ir };
}

describe('screen routes', () => {
  it.each([
    ['/', 'sincronizacao {}'],
    ['/nao_existe', 'sincronizacao {}'],
    ['/acao_produtos/consultar', 'sincronizacao {}'],
    ['/Grupos', 'sincronizacao {}'],
    ['/multisabor/', 'multisabor {"codigo_subgrupo":""}'],
    ['/produtos/4', 'produtos {"codigo_grupo":"4"}'],
    ['/produtos/4/2', 'produtos_de_subgrupos {"codigo_grupo":"4","codigo_subgrupo":"2"}'],
    ['/menu', 'menu {}'],
    ['/menu?origem=fechar&numero_mesa=12&outro=1', 'menu {"origem":"fechar","numero_mesa":"12"}'],
  ])('%s with an operator signed in shows %s', async (endereco, esperado) => {
    const { ctx, ir } = await montarApp();
    ctx.vg.codigo_operador = '1';
    expect(await ir(endereco)).toBe(esperado);
  });

  it('falls back to the first screen for screens past sign-in without an operator', async () => {
    const { ir } = await montarApp();
    expect(await ir('/multisabor/')).toBe('sincronizacao {}');
    expect(await ir('/operadores')).toBe('operadores {}');
  });

  it('drops the instance of the screen left: a late answer sees it inactive', async () => {
    const { ctx, ir } = await montarApp();
    await ir('/operadores');
    const deixada = ctx.telas.telaAtual!;
    await ir('/sincronizacao');
    expect(deixada.ativa).toBe(false);
    expect(ctx.telas.telaAtual?.nome).toBe('sincronizacao');
  });
});
