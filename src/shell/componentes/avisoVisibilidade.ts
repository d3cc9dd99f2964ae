import type { Directive } from 'vue';

/** Told whether the element is in view, each time it enters or leaves the visible area. */
export type AoMudarVisibilidade = (visivel: boolean) => void;

interface Observacao {
  observador: IntersectionObserver;
  aoMudar: AoMudarVisibilidade;
}

const observados = new WeakMap<Element, Observacao>();

/** `v-aviso-visibilidade="(visivel) => ..."`: the platform's notice for a list row; none for undefined. */
export const vAvisoVisibilidade: Directive<Element, AoMudarVisibilidade | undefined> = {
  mounted(elemento, ligacao) {
    if (!ligacao.value) return;
    const observacao: Observacao = {
      aoMudar: ligacao.value,
      observador: new IntersectionObserver((entradas) => {
        for (const entrada of entradas) observacao.aoMudar(entrada.isIntersecting);
      }),
    };
    observacao.observador.observe(elemento);
    observados.set(elemento, observacao);
  },
  updated(elemento, ligacao) {
    const observacao = observados.get(elemento);
    if (observacao && ligacao.value) observacao.aoMudar = ligacao.value;
  },
  unmounted(elemento) {
    observados.get(elemento)?.observador.disconnect();
    observados.delete(elemento);
  },
};
