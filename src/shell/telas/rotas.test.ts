/*
 * Drives the application's screen table through a vue-router kept in memory and checks which
 * screen each address ends on and which title the history gives it. The definitions keep their
 * names, addresses, titles and access rules; only their code is replaced, by a layout that prints
 * the screen's name and parameters, so one text comparison covers both. `montarApp` joins router,
 * access guard and test context, and the tests set operator and rights on `ctx.vg` before
 * navigating because the guard is handed them at each navigation. The title tests use neither the
 * guard nor a mounted view.
 */
import type { Contexto } from '../../Contexto';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { criarRoteadorVue } from '../../platform/browser/RoteadorVue';
import { criarContextoTeste } from '../../criarContextoTeste';
import { CHAVE_CONTEXTO } from '../chavesInjecao';
import { TELAS } from '../../telas';
import type { DefinicaoTela } from './definicaoTela';
import { criarRotas, instalarGuardaDeAcesso, tituloDaRota } from './rotas';

/** Every screen shows its name and the parameters it received. */
function definicoesDeTeste(): DefinicaoTela<Contexto>[] {
  const layout = defineComponent({
    props: { c: { type: Object, required: true }, tela: { type: Object, required: true } },
    // JSON keeps an empty parameter apart from an absent one: an empty `codigo_subgrupo` prints as
    // `""`, while an undefined member leaves no trace.
    setup: (props) => () => h('p', `${props.tela.nome} ${JSON.stringify(props.tela.parametros)}`),
  });
  return TELAS.map((tela) => ({
    ...tela,
    // Stands after the spread so that it replaces the screen's own loader.
    carregar: () => Promise.resolve({ default: layout, criarCtrl: () => ({}) }),
  }));
}

async function montarApp() {
  const teste = criarContextoTeste();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: criarRotas(definicoesDeTeste()),
    strict: true,
    sensitive: true,
  });
  // Comes before the mount, since adding the router as a plugin can already start a first
  // navigation, which the guard has to cover.
  instalarGuardaDeAcesso(router, teste.ctx);
  const app = mount(RouterView, {
    global: { plugins: [router], provide: { [CHAVE_CONTEXTO as symbol]: teste.ctx } },
  });
  const ir = async (endereco: string) => {
    // A refused navigation does not reject: `push` resolves with the failure, so the text returned
    // is that of the screen that stayed.
    await router.push(endereco);
    // This wait helps only while nothing is shown yet. On later visits the old screen's text meets
    // it at once, and the flush below is what lets the new screen render.
    await vi.waitFor(() => expect(app.text()).not.toBe(''));
    await flushPromises();
    return app.text();
  };
  return { ...teste, router, ir };
}

describe('screen routes', () => {
  // `/acao_produtos/consultar` lacks its second segment and `/Grupos` differs in case under
  // `sensitive`, so both reach the catch-all route. `/multisabor/` still matches, because a path
  // parameter may be empty. `outro` disappears, as only declared query parameters reach the
  // screen.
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

  it('falls back from an unknown address without a router warning', async () => {
    // The catch-all redirects with empty `params`; if the unmatched path were carried along,
    // vue-router could warn of a parameter the first screen does not declare.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ir } = await montarApp();
    expect(await ir('/nao_existe/mais')).toBe('sincronizacao {}');
    expect(aviso).not.toHaveBeenCalled();
  });

  it('falls back to the first screen for screens past sign-in without an operator', async () => {
    const { ir } = await montarApp();
    expect(await ir('/multisabor/')).toBe('sincronizacao {}');
    // Opens with no operator, which shows that the fallback above comes from the access level of
    // `multisabor` and not from a guard that turns everything away.
    expect(await ir('/operadores')).toBe('operadores {}');
  });

  it('opens the m-SiTef administration only for an operator with the right; others are told and stay', async () => {
    const { ctx, ir, dialogo } = await montarApp();
    ctx.vg.codigo_operador = '1';
    ctx.vg.operadores = [
      { codigo: 1, permite_tef_adm: 'N' },
      { codigo: '2', permite_tef_adm: 'S' },
    ] as never;
    // Gives the operator a screen to stay on: without a matched origin the guard redirects to the
    // first screen instead of cancelling.
    await ir('/menu');
    expect(await ir('/msitef')).toBe('menu {}');
    expect(dialogo.abertos.map((d) => d.corpo)).toEqual([
      'Você não tem acesso ao menu administrativo do mSitef!',
    ]);
    ctx.vg.codigo_operador = '2';
    expect(await ir('/msitef')).toBe('msitef {}');
  });

  describe('the screens of the menu items that need a right, on any address', () => {
    // Holds each right that the cases below withhold. A case takes away a single one, so a refusal
    // can only be due to that right.
    const COM_TUDO = {
      permite_vender: 'S',
      permite_consultar: 'S',
      permite_cancelar: 'S',
      permite_transferir: 'S',
      permite_prefechamento: 'S',
      permite_fecharconta: 'S',
    };
    it.each([
      ['/numero_mesa_comanda/pedidos', 'permite_vender'],
      ['/numero_mesa_comanda/consultar', 'permite_consultar'],
      ['/numero_mesa_comanda/cancelar', 'permite_cancelar'],
      ['/numero_mesa_comanda/fechar', 'permite_fecharconta'],
      ['/acao_produtos/consultar/12', 'permite_consultar'],
      ['/acao_produtos/cancelar/12', 'permite_cancelar'],
      ['/numero_transferencia', 'permite_transferir'],
      ['/pre_fechamento', 'permite_prefechamento'],
      ['/acao_produtos_fechamento_item/pre_fechamento_por_item/12', 'permite_prefechamento'],
    ])('%s opens with %s and, without it, leaves the menu shown', async (endereco, direito) => {
      const { ctx, ir, dialogo } = await montarApp();
      ctx.vg.codigo_operador = '1';
      // The computed key comes last and overrides the "S" of the spread. The code is the number 1
      // here and the text "1" in `vg`, so the operator must be found across the two types.
      ctx.vg.operadores = [{ codigo: 1, ...COM_TUDO, [direito]: 'N' }] as never;
      await ir('/menu');
      expect(await ir(endereco)).toBe('menu {}');
      // The refusal is silent, since the guard alerts only when the access rule carries a
      // `recusa`.
      expect(dialogo.abertos).toEqual([]);
      ctx.vg.operadores = [{ codigo: 1, ...COM_TUDO }] as never;
      // The blank after the name matters: for `/acao_produtos/consultar/12` the pattern is
      // `^acao_produtos `, which `acao_produtos_fechamento_item` does not meet.
      expect(await ir(endereco)).toMatch(new RegExp(`^${endereco.split('/')[1]} `));
    });

    // The operator holds all the rights of `COM_TUDO`, so these are refused for the action in the
    // address, or for a transfer whose numbers were not checked beforehand.
    it.each([
      '/numero_mesa_comanda/outra',
      '/acao_produtos/outra/12',
      '/acao_produtos_fechamento_item/consultar/12',
      '/acao_produtos/transferir/12,13',
    ])('%s opens for nobody by a typed address', async (endereco) => {
      const { ctx, ir } = await montarApp();
      ctx.vg.codigo_operador = '1';
      ctx.vg.operadores = [{ codigo: 1, ...COM_TUDO }] as never;
      await ir('/menu');
      expect(await ir(endereco)).toBe('menu {}');
    });

    it('opens a transfer once for the numbers the transfer screen checked', async () => {
      const { ctx, ir } = await montarApp();
      ctx.vg.codigo_operador = '1';
      ctx.vg.operadores = [{ codigo: 1, ...COM_TUDO }] as never;
      await ir('/menu');
      ctx.vg.transferencia_verificada = '12,13';
      // The whole list has to agree: 12,14 is refused although 12 was checked, and that refusal
      // does not use up the check of 12,13.
      expect(await ir('/acao_produtos/transferir/12,14')).toBe('menu {}');
      expect(await ir('/acao_produtos/transferir/12,13')).toBe(
        'acao_produtos {"acao":"transferir","numero":"12,13"}',
      );
    });
  });

  it('drops the instance of the screen left: a late answer sees it inactive', async () => {
    const { ctx, ir } = await montarApp();
    await ir('/operadores');
    // Kept before leaving, because `telaAtual` names another instance after the next navigation.
    const deixada = ctx.telas.telaAtual!;
    await ir('/sincronizacao');
    expect(deixada.ativa).toBe(false);
    expect(ctx.telas.telaAtual?.nome).toBe('sincronizacao');
  });
});

describe('the previous screen of the history', () => {
  const nada = () => undefined;
  it.each([
    ['a fixed title', '/resultado_pesquisa', nada, 'Resultado'],
    [
      'the group tapped last',
      '/produtos/4/2',
      (ctx: Contexto) => (ctx.vg.nome_grupo_atual = 'Sucos'),
      'Sucos',
    ],
    [
      'the order the groups are for',
      '/grupos',
      (ctx: Contexto) => {
        ctx.storage.setLocalStorage('tipo_operacao', 'mesa');
        ctx.storage.setLocalStorage('numero', '12');
      },
      'Mesa 12',
    ],
    ['the level of the route', '/combo/2/7', nada, 'Etapa: 2'],
    ['the action of the route', '/numero_mesa_comanda/consultar', nada, 'Consulta'],
    [
      'the mode of the pre-closing',
      '/pre_fechamento',
      (ctx: Contexto) => (ctx.vg.pre_fechamento_por_item = 'S'),
      'Pré-Fechar Item',
    ],
  ])('is titled with %s', async (_caso, endereco, preparar, titulo) => {
    const { ctx } = criarContextoTeste();
    // Without the guard, screens that need an operator or a right open directly.
    const router = createRouter({ history: createMemoryHistory(), routes: criarRotas(definicoesDeTeste()) });
    const roteador = criarRoteadorVue(
      router,
      () => [],
      (rota) => tituloDaRota(rota, ctx),
    );
    preparar(ctx);
    await router.push(endereco);
    // A second visit is needed for the first to become the previous screen.
    await router.push('/adicionar_produto');
    expect(roteador.anterior()).toEqual({ nome: router.resolve(endereco).name, titulo, endereco });
  });
});
