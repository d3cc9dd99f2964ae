import type { RouteLocationNormalized, Router } from 'vue-router';
import type { RoteadorTelas, TelaAnterior } from '../RoteadorTelas';

/**
 * The screen router over vue-router. Every navigation, also to the address already shown,
 * builds a new screen instance: the outlet is keyed by `visita`, which grows with each one.
 * `tituloDe` gives the title of the screen a route opens, taken as that screen opens.
 */
export function criarRoteadorVue(
  router: Router,
  parametrosDeConsulta: (estado: string) => readonly string[],
  tituloDe: (rota: RouteLocationNormalized) => string,
) {
  const historico: TelaAnterior[] = [];
  let visita = 0;

  router.afterEach((destino, _origem, falha) => {
    if (falha) return;
    visita++;
    const nome = String(destino.name ?? '');
    historico.push({ nome, titulo: tituloDe(destino), endereco: destino.fullPath });
    if (historico.length > 50) historico.shift();
  });

  const roteador: RoteadorTelas & { visita(): number } = {
    abrir: (endereco) => void router.push(`/${endereco}`).catch(() => undefined),
    voltar() {
      const anterior = roteador.anterior();
      if (anterior) void router.push(anterior.endereco).catch(() => undefined);
    },
    recarregar() {
      const { path, query } = router.currentRoute.value;
      void router.replace({ path, query, force: true }).catch(() => undefined);
    },
    estadoAtual: () => String(router.currentRoute.value.name ?? ''),
    parametro(nome) {
      const rota = router.currentRoute.value;
      const doCaminho = rota.params[nome];
      if (typeof doCaminho === 'string') return doCaminho;
      if (!parametrosDeConsulta(roteador.estadoAtual()).includes(nome)) return undefined;
      const daConsulta = rota.query[nome];
      return typeof daConsulta === 'string' ? daConsulta : undefined;
    },
    anterior: () => historico[historico.length - 2],
    aoMudarTela(inicio, fim) {
      router.beforeEach(() => {
        inicio();
      });
      router.afterEach(() => fim());
      router.onError(() => fim());
    },
    visita: () => visita,
  };
  return roteador;
}
