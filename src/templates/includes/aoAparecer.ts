import type { Directive } from 'vue';

/**
 * Tells when an element enters or leaves the visible area: `v-ao-aparecer="(visivel) => ..."`.
 * The builders' long lists show more rows when their last row comes into view.
 */
export const vAoAparecer: Directive<HTMLElement, (visivel: boolean) => void> = {
  mounted(elemento, { value }) {
    if (typeof IntersectionObserver === 'undefined') return;
    const observador = new IntersectionObserver((entradas) => {
      for (const entrada of entradas) value(entrada.isIntersecting);
    });
    observador.observe(elemento);
    (elemento as HTMLElement & { observadorVisibilidade?: IntersectionObserver }).observadorVisibilidade =
      observador;
  },
  unmounted(elemento) {
    (
      elemento as HTMLElement & { observadorVisibilidade?: IntersectionObserver }
    ).observadorVisibilidade?.disconnect();
  },
};
