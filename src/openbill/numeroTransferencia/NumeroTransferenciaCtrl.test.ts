/*
 * Exercises the transfer screen from typed numbers to the opened items or the alert. `tela` seeds
 * the store's settings and opens the screen on fake HTTP, dialogs and router; a case then fills
 * the fields and presses Enter, on the screen or by key code. Most assertions compare the alerts
 * shown, the requests made and the addresses opened, since these tell how far a transfer got.
 * Several cases also answer the alert, because the keys come back only after that.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarNumeroTransferenciaCtrl } from './NumeroTransferenciaCtrl';

/**
 * Key code of a digit on the main row: 7 gives 55.
 */
const DIGITO = (d: number) => 48 + d;
const ENTER = 13;

/**
 * Opens the screen for one kind with a lowest tab number of 10 and a highest table number of 50.
 * `configuracoes` is written last, so a case can add settings or replace these.
 */
function tela(tipo: string, configuracoes: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('tipo_operacao', tipo);
  ctx.storage.setLocalStorage('ip', '10.0.0.9');
  ctx.storage.setLocalStorage('numero_minimo_comandas', '10');
  ctx.storage.setLocalStorage('numero_maximo_mesas', '50');
  for (const [chave, valor] of Object.entries(configuracoes)) ctx.storage.setLocalStorage(chave, valor);
  const aberta = ctx.telas.abrir('numero_transferencia', {});
  const c = iniciarCtrl(criarNumeroTransferenciaCtrl, ctx, aberta);
  // Writes the fields directly, past the key rules, so a case can try texts such as '12,5'.
  const preencher = (origem: string, destino: string) => {
    aberta.elementos.el('posicao_origem').valor = origem;
    aberta.elementos.el('posicao_destino').valor = destino;
  };
  // Joins each alert's title, without its bold tags, and its body into one line to compare.
  const corpos = () =>
    teste.dialogo.abertos.map((d) => `${d.titulo.replace(/<\/?b( [^>]*)?>/g, '')} | ${d.corpo}`);
  return { ...teste, c, aberta, preencher, corpos };
}

describe('the transfer numbers', () => {
  // The rows follow the order of the checks. ',5' has no leading digits and counts as not filled
  // in, '00' reads as 0, 51 and 99 lie above the highest table 50, and '12,5' reads as 12 and so
  // equals the destination.
  it.each([
    ['', '13', 'Preencha o campo de origem e de destino antes de prosseguir.'],
    ['12', ',5', 'Preencha o campo de origem e de destino antes de prosseguir.'],
    ['0', '13', 'O campo <strong>Origem</strong> não pode ser 0.'],
    ['12', '00', 'O campo <strong>Destino</strong> não pode ser 0.'],
    [
      '51',
      '13',
      'Número de mesa de origem inválida. Você não possui este número de mesa configurada na sua loja. Verifique o número digitado e tente novamente!',
    ],
    [
      '12',
      '99',
      'Número de mesa de destino inválida. Você não possui este número de mesa configurada na sua loja. Verifique o número digitado e tente novamente!',
    ],
    ['12,5', '12', 'Insira números diferentes na posição de origem e de destino'],
  ])(
    'refuses origin %j and destination %j with its own text, then gives the keys back',
    async (origem, destino, texto) => {
      const { c, preencher, corpos, dialogo, aberta, http } = tela('mesa');
      preencher(origem, destino);
      c.enter();
      // Checked before any flush: the lock is set within `enter` itself, so a second press cannot
      // slip in.
      expect([c.estado.desabilita_botao_ok, aberta.elementos.el('botao_enter').desabilitado]).toEqual([
        true,
        true,
      ]);
      await flushPromises();
      expect(corpos()).toEqual([`Atenção!!! | ${texto}`]);
      // Closing the alert is what gives the keys back; the typed origin stays for the operator to
      // correct.
      dialogo.responder(dialogo.abertos[0]!.numero, 0);
      await flushPromises();
      expect([c.estado.desabilita_botao_ok, c.estado.habilita_teclado_fisico, http.pedidos]).toEqual([
        false,
        true,
        [],
      ]);
      expect([
        aberta.elementos.el('posicao_origem').valor,
        aberta.elementos.el('botao_enter').desabilitado,
      ]).toEqual([origem, false]);
    },
  );

  it('refuses a tab below the store minimum', async () => {
    const { c, preencher, corpos } = tela('comanda');
    // 5 is below the lowest tab number 10 set in `tela`.
    preencher('5', '13');
    c.enter();
    await flushPromises();
    expect(corpos()[0]).toContain('Número de comanda de origem inválida.');
  });

  it('types from the physical keys into the field in focus, four digits at most', () => {
    const { c, tecla, aberta } = tela('mesa');
    // The fifth digit is refused, which leaves '1234'. The origin takes these keys because it has
    // the focus on entering.
    for (const d of [1, 2, 3, 4, 5]) tecla(DIGITO(d));
    c.mudaCampo('posicao_destino');
    tecla(DIGITO(7));
    expect([
      aberta.elementos.el('posicao_origem').valor,
      aberta.elementos.el('posicao_destino').valor,
    ]).toEqual(['1234', '7']);
    expect(aberta.elementos.el('label_posicao_destino').classes).toEqual(['rotulo-em-foco', 'negrito']);
  });

  it('opens the posted items of a table at once without the pre-closing setting', () => {
    const { preencher, roteador, http, tecla } = tela('mesa');
    preencher('12', '13');
    tecla(ENTER);
    // The second Enter must not open the items again: the success path leaves the screen locked,
    // so one address is expected.
    tecla(ENTER);
    expect([roteador.abertos, http.pedidos]).toEqual([['acao_produtos/transferir/12,13'], []]);
  });

  // Each row lists the codes answered in turn, the start of the alert and the number of requests.
  // A refused origin ends the check after one request; a refused destination needs two.
  it.each([
    [
      'the origin in pre-closing',
      ['003'],
      'Atenção!<br/> mesa origem 12 | <strong>Erro: </strong>003 <br><strong>Motivo:</strong> Em pré',
      1,
    ],
    [
      'the destination in pre-closing',
      ['000', '003'],
      'Atenção!<br/> mesa destino 13 | <strong>Erro: </strong>003',
      2,
    ],
    ['another answer on the origin', ['017'], 'Atenção! mesa 12 | <strong>Erro: </strong>017', 1],
  ])('tells %s and asks no further', async (_caso, codigos, inicio, pedidos) => {
    const { c, preencher, corpos, http, roteador } = tela('mesa', { verifica_mesa_pre_fechamento: 'S' });
    // A copy, because `shift` below takes one code per request and would otherwise empty the row's
    // own list.
    const respostas = [...codigos];
    http.quando('consultaMesaPreFechamento', () => ({
      ok: true,
      status: 200,
      corpo: { cod: respostas.shift(), msg: 'Em pré', dados_adicionais: [] },
    }));
    preencher('12', '13');
    c.enter();
    await flushPromises();
    expect(corpos()[0]?.startsWith(inicio)).toBe(true);
    expect([http.pedidos.length, roteador.abertos]).toEqual([pedidos, []]);
  });

  it.each([
    ['the reply record', { cod: '000', msg: 'Aberta', dados_adicionais: [] }],
    ['the bare text "000"', '000'],
  ])('opens the items when both tables answer %s', async (_caso, corpo) => {
    const { c, preencher, http, roteador, corpos } = tela('mesa', { verifica_mesa_pre_fechamento: 'S' });
    http.responder('consultaMesaPreFechamento', corpo);
    preencher('12', '13');
    c.enter();
    await flushPromises();
    // No alert, one request for each table, and then the items.
    expect([corpos(), http.pedidos.length, roteador.abertos]).toEqual([
      [],
      2,
      ['acao_produtos/transferir/12,13'],
    ]);
  });

  it('takes no on-screen key while a check runs, and takes them again after its alert', async () => {
    const { c, preencher, http, aberta, dialogo } = tela('mesa', { verifica_mesa_pre_fechamento: 'S' });
    http.responder('consultaMesaPreFechamento', { cod: '003', msg: 'Em pré', dados_adicionais: [] });
    // Holds the answer back so that the check is still running while the keys below are pressed.
    http.segurar = true;
    preencher('12', '13');
    c.enter();
    // The focus may still move during the check; only the two key presses after it are ignored, so
    // '13' stays whole.
    c.mudaCampo('posicao_destino');
    c.clicaBotao('backspace', true);
    c.clicaBotao(4, true);
    expect(aberta.elementos.el('posicao_destino').valor).toBe('13');
    http.segurar = false;
    http.liberar();
    await flushPromises();
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await flushPromises();
    // The focus is still on the destination, so the backspace now turns '13' into '1'.
    c.clicaBotao('backspace', true);
    expect(aberta.elementos.el('posicao_destino').valor).toBe('1');
  });

  it('asks only the destination tab, and opens the items when it is free', async () => {
    const { c, preencher, http, roteador } = tela('comanda');
    http.responder('consultaComandaBloqueada', { cod: '000', msg: '', dados_adicionais: {} });
    preencher('21', '22');
    c.enter();
    await flushPromises();
    // Keeps just the part of the address that matters here. The single entry shows that the
    // origin, tab 21, is not asked about.
    expect(http.pedidos.map((p) => p.url.match(/comanda=\d+&usa_checkin=\w/)?.[0])).toEqual([
      'comanda=22&usa_checkin=N',
    ]);
    expect(roteador.abertos).toEqual(['acao_produtos/transferir/21,22']);
  });

  it.each([
    [
      'a blocked destination tab',
      { cod: '003', msg: '<b>Extraviada</b>', dados_adicionais: [] },
      'Atenção! comanda 22 | <strong>Erro: </strong>003 <br><strong>Motivo:</strong> &lt;b&gt;Extraviada&lt;/b&gt;',
    ],
    [
      'no answer',
      undefined,
      'Erro!!! | Retorno vazio. Não foi possível comunicação com o computador de IP: <strong>10.0.0.9</strong>. Verifique a rede ',
    ],
  ])('stays on %s, closing the alert with the physical Enter', async (_caso, resposta, texto) => {
    const { c, preencher, http, corpos, tecla, dialogo } = tela('comanda');
    // The row without a reply sets up no answer, which leads to the empty-return alert.
    if (resposta) http.responder('consultaComandaBloqueada', resposta);
    preencher('21', '22');
    c.enter();
    await flushPromises();
    expect(corpos()).toEqual([texto]);
    // The screen's own keys are off while the alert is open, so this Enter closes the alert and
    // starts no new check. The release that follows switches the keys on again.
    tecla(ENTER);
    await flushPromises();
    expect([dialogo.abertos, c.estado.habilita_teclado_fisico]).toEqual([[], true]);
  });
});
