/*
 * Opens the settings screen on a fake context for tests, storing the given values before the
 * screen and its controller are created.
 */
import { criarContextoTeste } from '../../criarContextoTeste';
import type { NomePlataforma } from '../../platform/IdentidadeDispositivo';
import { criarConfiguracoesCtrl } from '../configuracoes/ConfiguracoesCtrl';

export const CENTRAL_TESTE = 'https://central.test';

/** The settings screen opened over fakes, with the device settings given already stored. */
export function abrirConfiguracoes(
  guardados: Record<string, string> = {},
  opcoes: { plataforma?: NomePlataforma } = {},
) {
  const teste = criarContextoTeste({
    plataforma: opcoes.plataforma,
    ambiente: { VITE_URL_SERVICO_CENTRAL: CENTRAL_TESTE, VITE_URL_API_MERCADO_PAGO: 'https://mp.test' },
  });
  for (const [chave, valor] of Object.entries(guardados)) teste.ctx.storage.setLocalStorage(chave, valor);
  const abrir = () => {
    const tela = teste.ctx.telas.abrir('configuracoes', {});
    return { tela, c: criarConfiguracoesCtrl(teste.ctx, tela) };
  };
  // `reabrir` makes a new screen and controller over the same context, so stored settings carry
  // over; `tela` and `c` remain those of the first opening.
  return { ...teste, ...abrir(), reabrir: abrir };
}

/** Lets pending promise callbacks run. */
export const esperar = () => new Promise((pronto) => setTimeout(pronto));
