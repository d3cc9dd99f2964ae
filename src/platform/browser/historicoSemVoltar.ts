import type { RouterHistory } from 'vue-router';

/**
 * A hash history on which the browser's Back and Forward act as the device's back key: the
 * step through the history is undone and the back-key dispatcher is asked instead. An address
 * typed into the address bar (an entry with no history state) still navigates.
 *
 * The popstate listener must be attached before the base history is created, so that it sees
 * each event before the router does.
 */
export function historicoSemVoltar(
  criarBase: () => RouterHistory,
  aoVoltar: () => void,
  janela: Window = window,
): RouterHistory {
  let passoNoHistorico = false;
  janela.addEventListener('popstate', (evento) => {
    passoNoHistorico = evento.state !== null;
  });
  const base = criarBase();

  return {
    get base() {
      return base.base;
    },
    get location() {
      return base.location;
    },
    get state() {
      return base.state;
    },
    push: (to, data) => base.push(to, data),
    replace: (to, data) => base.replace(to, data),
    go: (delta, triggerListeners) => base.go(delta, triggerListeners),
    createHref: (location) => base.createHref(location),
    destroy: () => base.destroy(),
    listen(callback) {
      return base.listen((to, from, info) => {
        if (!passoNoHistorico) return callback(to, from, info);
        passoNoHistorico = false;
        if (info.delta !== 0) base.go(-info.delta, false);
        else base.replace(from);
        aoVoltar();
      });
    },
  };
}
