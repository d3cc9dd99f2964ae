/*
 * Mounts the order footer on a test context and checks what the cart badge shows and when the
 * "Finalizar" button is disabled. Both checks share one context, so the product added for the
 * badge is still in the cart when the button is clicked.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { criarContextoTeste } from '../../criarContextoTeste';
import { CHAVE_CONTEXTO } from '../../shell/chavesInjecao';
import Footer from './footer.vue';

describe('the order footer', () => {
  it('counts the cart as it changes and keeps "Finalizar" off while the order upload waits', async () => {
    const { ctx, http } = criarContextoTeste();
    ctx.telas.abrir('grupos', {});
    const wrapper = mount(Footer, { global: { provide: { [CHAVE_CONTEXTO as symbol]: ctx } } });
    const emblema = () => wrapper.get('.emblema-carrinho').text();
    const finalizar = () => wrapper.get('[data-botao="finalizar"]');
    expect(emblema()).toBe('0');

    ctx.carrinho.adicionar({ codigo: 1, nome: 'Suco', preco: '5.00' }, 2);
    await nextTick();
    expect(emblema()).toBe('2');

    http.segurar = true;
    await finalizar().trigger('click');
    await nextTick();
    expect(finalizar().attributes('disabled')).toBeDefined();
    http.liberar();
    // A zero-delay timer fires after the pending promise callbacks, so the work that follows the
    // released answer is done before the button is read again.
    await new Promise((pronto) => setTimeout(pronto));
    expect(finalizar().attributes('disabled')).toBeUndefined();
  });
});
