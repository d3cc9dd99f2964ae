/*
 * Mounts the three keypads on a screen from a test context and checks what their keys do to it.
 * `telaCom` registers the fields and names the focused one, `tocar` clicks the keys in order, and
 * the assertions read back the screen's elements, the emitted events or a spy's calls. Each test
 * builds its own context, so nothing typed in one reaches another.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { criarContextoTeste } from '../../../criarContextoTeste';
import { CHAVE_CONTEXTO } from '../../chavesInjecao';
import Teclado from './teclado.vue';
import Teclado2 from './teclado2.vue';
import Teclado3 from './teclado3.vue';

/**
 * The keypads learn their target from the element `campo_em_foco`, whose value is the id of the
 * focused field. `valor` reads the element at the time of the call, so it shows what the keys have
 * changed since the mount.
 */
function telaCom(foco: string, campos: Record<string, string>) {
  const teste = criarContextoTeste();
  const tela = teste.ctx.telas.abrir('tela', {});
  tela.elementos.registrar('campo_em_foco', { valor: foco, visivel: false });
  for (const [id, valor] of Object.entries(campos)) tela.elementos.registrar(id, { valor });
  const global = { provide: { [CHAVE_CONTEXTO as symbol]: teste.ctx } };
  return { ...teste, tela, global, valor: (id: string) => tela.elementos.obter(id)?.valor };
}

/**
 * Waits after each click so that Vue has updated before the next one. `get` throws when no key
 * carries the name, so a missing key fails the test.
 */
const tocar = async (wrapper: ReturnType<typeof mount>, teclas: string[]) => {
  for (const tecla of teclas) await wrapper.get(`[data-tecla="${tecla}"]`).trigger('click');
};

describe('keypads', () => {
  it('lay out the digit block 7 8 9 / 4 5 6 / 1 2 3 / , 0 backspace beside ENTER', () => {
    const { tela, global } = telaCom('numero', { numero: '' });
    const wrapper = mount(Teclado, { props: { tela }, global });
    expect(wrapper.findAll('.teclado-digitos .tecla').map((b) => b.attributes('data-tecla'))).toEqual([
      '7',
      '8',
      '9',
      '4',
      '5',
      '6',
      '1',
      '2',
      '3',
      ',',
      '0',
      'backspace',
    ]);
    expect(wrapper.get('#botao_enter').text()).toBe('ENTER');
  });

  it('type into the focused field with the comma lock the screen had when the keypad was built', async () => {
    const { tela, global, valor } = telaCom('numero', { numero: '' });
    const wrapper = mount(Teclado, { props: { tela, bloqueiaVirgula: true }, global });
    // Lifting the lock after the mount must change nothing: the comma is still dropped, and the
    // field goes 1, 12, 1, 13.
    await wrapper.setProps({ bloqueiaVirgula: false });
    await tocar(wrapper, ['1', ',', '2', 'backspace', '3']);
    expect(valor('numero')).toBe('13');
  });

  it('hand the keys to a screen that has its own key operation', async () => {
    const { tela, global, valor } = telaCom('quantidade', { quantidade: '1' });
    const clicaBotao = vi.fn();
    const wrapper = mount(Teclado, { props: { tela, clicaBotao }, global });
    await tocar(wrapper, ['5', ',']);
    // Digits arrive as numbers and the comma as text. The second argument is the comma lock, false
    // here because the prop is not given.
    expect(clicaBotao.mock.calls).toEqual([
      [5, false],
      [',', false],
    ]);
    // With `clicaBotao` given, the keypad leaves the field alone, so it keeps its first value.
    expect(valor('quantidade')).toBe('1');
  });

  it("press the screen's ENTER by its id, and not while the screen has it disabled", async () => {
    const { ctx, tela, global } = telaCom('numero', { numero: '' });
    tela.elementos.registrar('botao_enter', { desabilitado: true });
    const wrapper = mount(Teclado, { props: { tela }, global });
    const enter = wrapper.get('#botao_enter');
    expect(enter.attributes('disabled')).toBeDefined();
    tela.elementos.clicar('botao_enter');
    ctx.eventos.desabilitaBotao('botao_enter', 'N');
    // The `disabled` attribute changes only when Vue renders again, so the check has to wait for
    // it.
    await nextTick();
    expect(enter.attributes('disabled')).toBeUndefined();
    await enter.trigger('click');
    tela.elementos.clicar('botao_enter');
    // One event comes from the click on the button and one from the press by id after enabling; a
    // third would mean that the press while disabled got through.
    expect(wrapper.emitted('enter')).toHaveLength(2);
  });

  it('teclado2 switches the discount kind with "$" and types digits only into the people count', async () => {
    const { tela, global, valor } = telaCom('numero_pessoas', {
      numero_pessoas: '',
      tipo_desconto: 'dinheiro',
      label_desconto: 'Desconto em R$',
    });
    const wrapper = mount(Teclado2, { props: { tela }, global });
    // `$` turns money into percentage and changes the label with it, while the comma is ignored in
    // the people count, which leaves "20".
    await tocar(wrapper, ['$', '2', ',', '0']);
    expect([valor('tipo_desconto'), valor('label_desconto'), valor('numero_pessoas')]).toEqual([
      'porcentagem',
      'Desconto em %',
      '20',
    ]);
  });

  it("teclado3's service key asks the screen to remove the service, with its comma lock", async () => {
    const { tela, global, valor } = telaCom('valor', { valor: '' });
    const wrapper = mount(Teclado3, { props: { tela, bloqueiaVirgula: false }, global });
    await tocar(wrapper, ['1', ',', '5', 'servico']);
    expect(valor('valor')).toBe('1,5');
    // The service key types nothing: the field stays at "1,5" and the event carries the key's name
    // and the lock.
    expect(wrapper.emitted('servico')).toEqual([['servico', false]]);
  });
});
