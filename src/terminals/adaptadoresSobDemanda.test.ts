/*
 * Checks the on-demand loading of the payment adapters with a loader that each test completes or
 * fails by hand. One shared event list records payments, warnings and returned controls, so their
 * order can be compared as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import type { AdaptadoresPagamento } from './adaptadoresPagamento';
import { adaptadoresSobDemanda, FALHA_CARGA_PAGAMENTO } from './adaptadoresSobDemanda';

function cenario() {
  const eventos: string[] = [];
  let cargas = 0;
  // Replaced each time the loader runs, so it settles the latest load; before the first load it
  // does nothing.
  let concluir: (resultado: AdaptadoresPagamento | Error) => void = () => undefined;
  // Only the one adapter these tests use exists, hence the cast.
  const adaptadores = {
    lio: { enviaPagamento: (valor: string) => eventos.push(`lio ${valor}`) },
  } as unknown as AdaptadoresPagamento;
  const envio = adaptadoresSobDemanda(
    () => {
      cargas += 1;
      return new Promise((resolve, reject) => {
        concluir = (r) => (r instanceof Error ? reject(r) : resolve(r));
      });
    },
    {
      alerta_aviso_com_retorno: (titulo, corpo) => {
        eventos.push(`aviso ${titulo} ${corpo}`);
        return Promise.resolve('sucesso');
      },
    },
  );
  // The amount stands in for the whole order, which lets the event list show whose payment or
  // controls came through.
  const enviar = (valor: string) =>
    envio((a) => a.lio.enviaPagamento(valor as never, { reabilitaTeclado: () => undefined }), {
      reabilitaTeclado: () => eventos.push(`controles ${valor}`),
    });
  const esvaziar = () => new Promise((r) => setTimeout(r, 0));
  return {
    eventos,
    enviar,
    esvaziar,
    carregar: () => concluir(adaptadores),
    falhar: () => concluir(new Error('rede')),
    cargas: () => cargas,
  };
}

describe('payment adapters loaded at the first payment', () => {
  it('loads once for two quick confirms and hands both over in order, then keeps what it loaded', async () => {
    const c = cenario();
    c.enviar('10,00');
    c.enviar('20,00');
    // Both payments are held back while the load is still open.
    expect(c.eventos).toEqual([]);
    c.carregar();
    await c.esvaziar();
    c.enviar('30,00');
    await c.esvaziar();
    expect(c.cargas()).toBe(1);
    expect(c.eventos).toEqual(['lio 10,00', 'lio 20,00', 'lio 30,00']);
  });

  it('on a failed load tells the operator once, gives every waiting checkout its controls back and tries again later', async () => {
    const c = cenario();
    c.enviar('10,00');
    c.enviar('20,00');
    // One failure settles both waiting payments, giving one warning but two returns of controls.
    c.falhar();
    await c.esvaziar();
    expect(c.eventos).toEqual([
      `aviso Atenção! ${FALHA_CARGA_PAGAMENTO}`,
      'controles 10,00',
      'controles 20,00',
    ]);
    c.enviar('30,00');
    c.carregar();
    await c.esvaziar();
    // The failed load is not kept, so the third payment starts a second one.
    expect(c.cargas()).toBe(2);
    expect(c.eventos.at(-1)).toBe('lio 30,00');
  });
});
