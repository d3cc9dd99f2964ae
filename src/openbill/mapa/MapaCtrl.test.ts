/*
 * Drives the map controller through a test context with fake storage, HTTP, dialogs, clock and
 * router. Each case first seeds storage and the operator list, because the controller reads the
 * operation kind when created and the switch and the operator on entering. Opening the screen
 * starts the request, and `flushPromises` lets its answer arrive. Cases about reloads open a
 * second instance on the same context, so that `vg`, storage and open dialogs carry over as they
 * do between two visits.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarMapaCtrl } from './MapaCtrl';

/**
 * Holds the three table statuses the map knows plus Reservada, which it does not, so unknown
 * statuses are covered too. The same four records serve as tables and as tabs.
 */
const MESAS = [
  { num: '1', status: 'Livre', motivo: '' },
  { num: '2', status: 'EmUso', motivo: '' },
  { num: '3', status: 'Fechando', motivo: '' },
  { num: '4', status: 'Reservada', motivo: '' },
];

/**
 * Builds a context, seeds it and opens the map. With `refresh` left out no switch is stored, which
 * is the state of a first visit; `vender` defaults to 'S', so taps lead to the order question.
 * `abrir` is returned so that a case can open another instance on the same context.
 */
function mapa(opcoes: { tipo?: string; refresh?: string; vender?: string; resposta?: unknown } = {}) {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  ctx.storage.setLocalStorage('tipo_operacao', opcoes.tipo ?? 'mesa');
  ctx.storage.setLocalStorage('codigo_operador', '7');
  ctx.storage.setLocalStorage('ip', '10.0.0.9');
  if (opcoes.refresh) ctx.storage.setLocalStorage('mapa_refresh_flag', opcoes.refresh);
  ctx.vg.operadores = [{ codigo: 7, permite_vender: opcoes.vender ?? 'S' } as (typeof ctx.vg.operadores)[0]];
  const resposta = opcoes.resposta ?? {
    cod: '000',
    msg: '',
    dados_adicionais: { mesas: MESAS, comandas: MESAS },
  };
  // With 'nada' no answer is set up for the map request, which leads the controller to its
  // no-answer alert.
  if (resposta !== 'nada') http.responder(/mapaDe/, resposta);
  const gate: Array<[unknown, string]> = [];
  // Replaces the number gate with a recorder, so a case can check the number and action handed
  // over without running what follows.
  ctx.rotinasGlobais.insereNumeroMesaComanda = async (numero, acao) => void gate.push([numero, acao]);
  const abrir = () => iniciarCtrl(criarMapaCtrl, ctx, ctx.telas.abrir('mapa', {}));
  return { ...teste, c: abrir(), abrir, gate };
}

/**
 * Answers the newest open dialog with 1, which the controller's question takes as yes.
 */
const sim = (teste: ReturnType<typeof mapa>) =>
  teste.dialogo.responder(teste.dialogo.abertos.at(-1)!.numero, 1);

describe('the map of tables and tabs', () => {
  it.each([
    ['mesa', 'mesas', 'Fechando'],
    ['comanda', 'comandas', 'Bloqueada'],
  ])('loads the %s map from its own request, with its third status', async (tipo, lista, terceiro) => {
    const { c, http } = mapa({ tipo });
    // The load has been started but not awaited, so the loading flag is still up here; the flush
    // below lets the answer in.
    expect(c.estado.carregando).toBe(true);
    await flushPromises();
    expect([c.estado.carregando, c.estado.posicoes.length, c.descricao_status]).toEqual([false, 4, terceiro]);
    expect(http.pedidos[0]?.url).toContain(lista === 'mesas' ? 'mapaDeMesas' : 'mapaDeComandas');
  });

  it('filters by status without regard to case, and keeps the filter for the next visit', async () => {
    const teste = mapa();
    await flushPromises();
    expect(teste.ctx.vg.tipo_status).toBe('');
    teste.c.filtraStatus('emuso');
    expect(teste.c.visiveis.value.map((p) => p.num)).toEqual(['2']);
    // The filter lives in `vg` and entering sets it only when it is null or undefined, so a second
    // instance starts with 'emuso' and shows table 2 alone.
    const outra = teste.abrir();
    await flushPromises();
    expect([outra.filtroAtual(), outra.visiveis.value.map((p) => p.num)]).toEqual(['emuso', ['2']]);
  });

  it.each([
    ['Livre', '#139f01'],
    ['EmUso', '#a80505'],
    ['Fechando', '#c3ad00'],
    ['Reservada', undefined],
  ])('colours a %s block %s', (status, esperada) => {
    expect(mapa().c.cor(status)).toBe(esperada);
  });

  // With nothing stored the switch falls back to 'N', and entering writes that value back. No
  // timer is started.
  it('stores "N" on the first visit ever and counts nothing', () => {
    const { c, ctx, tempo } = mapa();
    expect([
      c.estado.mapa_refresh,
      ctx.storage.getLocalStorage('mapa_refresh_flag'),
      tempo.pendentes(),
    ]).toEqual([false, 'N', 0]);
  });

  // Nine ticks take the count from 10 to 1 with no reload. The tenth brings 0, cancels the timer
  // and reloads once; no timer is left because this case opens no new instance.
  it('counts down from 10 with the switch on and reloads the map at 0', () => {
    const { c, tempo, roteador } = mapa({ refresh: 'S' });
    expect(c.estado.timeleft).toBe(10);
    tempo.avancar(9000);
    expect([c.estado.timeleft, roteador.recargas]).toEqual([1, 0]);
    tempo.avancar(1000);
    expect([c.estado.timeleft, roteador.recargas, tempo.pendentes()]).toEqual([0, 1, 0]);
  });

  it('stops counting when switched off and when the map is left', () => {
    const desligado = mapa({ refresh: 'S' });
    desligado.c.mapa_refresh_func(false);
    expect([desligado.ctx.storage.getLocalStorage('mapa_refresh_flag'), desligado.tempo.pendentes()]).toEqual(
      ['N', 0],
    );
    const deixado = mapa({ refresh: 'S' });
    // Closing the screen runs its leave handler. The 20 seconds that follow would have been enough
    // for a reload if the count had survived.
    deixado.ctx.telas.fechar(deixado.ctx.telas.telaAtual!);
    deixado.tempo.avancar(20000);
    expect([deixado.roteador.recargas, deixado.ctx.vg.timer_to_refresh]).toEqual([0, undefined]);
  });

  it('shows one refresh error while it is open, not one per reload', async () => {
    const teste = mapa({ refresh: 'S', resposta: 'nada' });
    await flushPromises();
    // The second instance fails to load as well, but the alert object belongs to the context and
    // still has its first alert open, so the new one is dropped.
    teste.abrir();
    await flushPromises();
    expect(teste.dialogo.abertos.map((d) => d.corpo)).toEqual([
      'Não foi possível comunicação com o computador de IP: <strong>10.0.0.9</strong>. Verifique a rede e tente novamente!',
    ]);
    // Closing the alert clears its open flag in a promise callback. The flush must come before the
    // next visit, or that visit's error would be dropped too.
    teste.dialogo.responder(teste.dialogo.abertos[0]!.numero, 0);
    await flushPromises();
    teste.abrir();
    await flushPromises();
    expect(teste.dialogo.abertos).toHaveLength(1);
  });

  it('escapes the reason of a refused map', async () => {
    const { dialogo } = mapa({
      tipo: 'comanda',
      resposta: { cod: '9', msg: '<i>fora</i>', dados_adicionais: [] },
    });
    await flushPromises();
    // The closing tag right after the message belongs to the wording for tabs; the wording for
    // tables places it elsewhere.
    expect(dialogo.abertos[0]?.corpo).toContain('Mensagem: &lt;i&gt;fora&lt;/i&gt;.</strong>');
  });

  // Each row gives the options, the tapped number, status and reason, and the expected dialog
  // title. An undefined title means that no dialog opens.
  it.each([
    [
      'a blocked tab with its reason',
      { tipo: 'comanda' },
      ['7', 'Bloqueada', '<b>Perdida</b>'],
      'Comanda 7 Bloqueada',
    ],
    ['a blocked tab without a reason', { tipo: 'comanda' }, ['7', 'Bloqueada', ''], undefined],
    ['an operator who may not sell', { vender: 'N' }, ['2', 'EmUso', ''], undefined],
    ['a table', {}, ['2', 'EmUso', ''], 'Mesa 2'],
    ['a status the map does not know', {}, ['4', 'Reservada', ''], 'Mesa 4'],
  ])('answers a tap on %s', (_caso, opcoes, [num, status, motivo], titulo) => {
    const { c, dialogo } = mapa(opcoes);
    void c.selecionaPosicao(num, status, motivo);
    // The title is compared without its tags, so the case fixes the words and not the markup.
    expect(dialogo.abertos.at(-1)?.titulo.replace(/<[^>]+>/g, '')).toBe(titulo);
    if (motivo)
      expect(dialogo.abertos.at(-1)?.corpo).toBe('<strong>Motivo: </strong>&lt;b&gt;Perdida&lt;/b&gt;');
  });

  it('starts an order on the tapped number, also when the map reloaded under the open question', async () => {
    const teste = mapa({ refresh: 'S' });
    void teste.c.selecionaPosicao('12', 'Livre', '');
    expect(teste.dialogo.abertos[0]?.corpo).toBe('Incluir um pedido na mesa 12 ?');
    // Ten seconds bring the first instance to its reload while its question is still open; `abrir`
    // then plays the map that comes back.
    teste.tempo.avancar(10000);
    teste.abrir();
    sim(teste);
    await flushPromises();
    expect(teste.gate).toEqual([['12', 'pedidos']]);
    // The one timer left is the countdown of the second instance: a confirmed table, unlike a
    // confirmed tab, does not stop it.
    expect(teste.tempo.pendentes()).toBe(1);
  });

  it('stops the countdown of a tab confirmed on the map, and gives the gate 0 for an empty number', async () => {
    const teste = mapa({ tipo: 'comanda', refresh: 'S' });
    void teste.c.selecionaPosicao('', 'Livre', '');
    sim(teste);
    await flushPromises();
    teste.tempo.avancar(3000);
    // The count stays at 10 after three seconds, which shows that it was stopped before it could
    // tick. The empty number reaches the gate as 0.
    expect([teste.gate, teste.c.estado.timeleft, teste.tempo.pendentes()]).toEqual([[[0, 'pedidos']], 10, 0]);
  });

  it('does nothing on a tap on a Move/5000', () => {
    const { c, ctx, dialogo } = mapa();
    // Set after the map was opened, which works because the model is read at each tap. Without it
    // this tap would open the order question.
    ctx.vg.modelo_pinpad = 'ingenico';
    void c.selecionaPosicao('2', 'EmUso', '');
    expect(dialogo.abertos).toEqual([]);
  });

  it('goes back to the menu 100 ms after "Menu", its countdown stopped', () => {
    const { c, tempo, roteador } = mapa({ refresh: 'S' });
    c.redirecionaMenu();
    // Lets the delayed redirect fire. No timer is pending afterwards, so the countdown was
    // cancelled along with it.
    tempo.avancar(100);
    expect([roteador.ultimo, tempo.pendentes()]).toEqual(['menu', 0]);
  });
});
