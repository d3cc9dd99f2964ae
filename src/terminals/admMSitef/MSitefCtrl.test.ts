/*
 * Drives the administration screen's controller against a scripted m-SiTef application and fake
 * printers, HTTP and clock. Each test starts an operation, lets the scripted outcome come back,
 * and then looks at the receipt panel, the mask, the dialogs and where the copy was printed. The
 * device model decides that last point: without one the copy goes out over HTTP, with one it goes
 * to the terminal's printer.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { ACAO_MSITEF } from '../../backoffice/provedores/contratosTerminais';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { DesfechoAplicativo } from '../../platform/LancadorAplicativos';
import type { RespostaRoteiro } from '../../platform/teste/LancadorAplicativosFalso';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarMSitefCtrl, FALHA_ADM, NAO_INSTALADO_ADM, SEM_COMPROVANTE } from './MSitefCtrl';

const VIA = 'VIA CLIENTE\r\nNSU 123';
/**
 * The given extras replace the default ones, so a test can pass an empty customer copy and still
 * have a successful response code.
 */
const sucesso = (extras: Record<string, string> = { VIA_CLIENTE: VIA }): DesfechoAplicativo => ({
  tipo: 'resultado',
  extras: { CODRESP: '0', ...extras },
});

/**
 * Leaving out `modelo` sets up a phone without a pinpad. The launcher's answer must be in place
 * before an operation starts.
 */
function admin(resposta: RespostaRoteiro, modelo?: string) {
  const t = criarContextoTeste();
  for (const [chave, valor] of Object.entries({
    empresa_sitef: '00000000',
    tls_msitef: '0',
    codigo_operador: '7',
  }))
    t.ctx.storage.setLocalStorage(chave, valor);
  Object.assign(t.ctx.vg, { usa_pinpad: modelo ? 'S' : 'N', modelo_pinpad: modelo ?? '' });
  t.lancador.quando(ACAO_MSITEF, resposta);
  t.http.responder('imprimeDiversosPDV', { cod: '000', msg: 'ok' });
  // Months count from zero in `Date`, so this is 7 March 2024, 09:05:03, which the first test
  // expects as coupon number 20240307090503.
  t.tempo.definir(new Date(2024, 2, 7, 9, 5, 3));
  const tela = t.ctx.telas.abrir('msitef', {});
  const c = iniciarCtrl(criarMSitefCtrl, t.ctx, tela);
  // The first flush lets the question open and the second lets the chosen operation run. The
  // newest dialog is the one answered.
  async function responder(botao: number) {
    await flushPromises();
    const dialogo = t.dialogo.abertos.at(-1);
    t.dialogo.responder(dialogo!.numero, botao);
    await flushPromises();
  }
  // The text is read from the screen element, while visibility and title come from the
  // controller's state.
  const painel = () => ({
    exibe: c.estado.exibe_comprovante,
    titulo: c.estado.resultado_cupom,
    texto: tela.elementos.obter('span_cupom')?.valor,
  });
  return { ...t, c, tela, responder, painel };
}

describe('the m-SiTef administration screen', () => {
  it('"Geral" starts the general menu at once and sends the customer copy to the cashier on a phone', async () => {
    const t = admin(sucesso());
    // Holding the HTTP answer keeps the print job open long enough to see its mask; `liberar` then
    // lets it finish.
    t.http.segurar = true;
    t.c.administrativoMSitef('110');
    expect(t.lancador.lancamentos[0]?.extras).toMatchObject({
      modalidade: '110',
      numeroCupom: '20240307090503',
    });
    expect(t.lancador.lancamentos[0]?.extras).not.toHaveProperty('valor');
    await flushPromises();
    expect(t.mascara.estado).toMatchObject({ visivel: true, texto: 'Imprimindo' });
    t.http.liberar();
    await flushPromises();
    // The panel shows the copy with its line ends rewritten, while the request below carries the
    // original text unchanged.
    expect(t.painel()).toEqual({ exibe: true, titulo: '(CUPOM VIRTUAL)', texto: 'VIA CLIENTE\n\nNSU 123\n' });
    const impressao = t.http.pedidos.find((p) => p.url.includes('imprimeDiversosPDV'));
    expect(JSON.parse(String(impressao?.corpo))).toEqual([
      { JSON: { metodo: 'imprimeDiversos', conteudo: VIA } },
    ]);
    expect([t.mascara.estado.visivel, t.dialogo.abertos]).toEqual([false, []]);
  });

  it.each([
    ['menuReimpressao', 'Deseja reimprimir um comprovante em específico?'],
    ['menuCancelamento', 'Deseja cancelar alguma venda realizada?'],
  ] as const)('%s starts nothing on "Não"', async (operacao, pergunta) => {
    const t = admin(sucesso());
    // The promise is not awaited because it may stay open until the question is answered.
    void t.c[operacao]();
    expect(t.dialogo.abertos[0]?.corpo).toBe(pergunta);
    await t.responder(0);
    expect(t.lancador.lancamentos).toEqual([]);
  });

  it.each([
    ['tsg810', 'menuReimpressao', '112', 'REIMPRESSÃO (CUPOM VIRTUAL)'],
    ['gpos700', 'menuCancelamento', '200', 'CANCELAMENTO (CUPOM VIRTUAL)'],
  ] as const)(
    'on a %s, %s starts function %s and prints the copy under a mask',
    async (modelo, operacao, funcao, titulo) => {
      const t = admin(sucesso(), modelo);
      void t.c[operacao]();
      await t.responder(1);
      expect(t.lancador.lancamentos[0]?.extras?.modalidade).toBe(funcao);
      expect([t.painel().titulo, t.mascara.estado.texto]).toEqual([titulo, 'Imprimindo comprovante']);
      // This covers the 1500 ms that the GPOS700 waits before printing. The mask is still up at
      // this point and is gone after another 2500 ms.
      t.tempo.avancar(2500);
      await flushPromises();
      // A TSG-810 copy shows up as a drawing and a GPOS700 copy as a print order, so a total of
      // one means it was printed once, on one of them.
      const impressas = [...t.desenho.desenhos, ...t.impressoraGPOS700.pedidos];
      expect([impressas.length, t.mascara.estado.visivel]).toEqual([1, true]);
      t.tempo.avancar(2500);
      expect(t.mascara.estado.visivel).toBe(false);
      expect(t.http.pedidos.some((p) => p.url.includes('imprimeDiversosPDV'))).toBe(false);
    },
  );

  it.each([
    ['a success without a customer copy', sucesso({ VIA_CLIENTE: '' }), 'Atenção', SEM_COMPROVANTE],
    ['a refusal', { tipo: 'resultado', extras: { CODRESP: '-2' } } as const, 'ERRO', FALHA_ADM],
    ['m-SiTef coming back without a result', { tipo: 'semResultado' } as const, 'ERRO', FALHA_ADM],
    ['no application taking the intent', { tipo: 'semAplicativo' } as const, 'ERRO', NAO_INSTALADO_ADM],
  ])('tells %s and hides the receipt shown before', async (_caso, desfecho, titulo, corpo) => {
    const t = admin(sucesso());
    // A first successful run fills the panel, so the second outcome can be seen to change it or
    // leave it.
    t.c.administrativoMSitef('110');
    await flushPromises();
    t.lancador.quando(ACAO_MSITEF, desfecho);
    t.c.administrativoMSitef('112');
    await flushPromises();
    // When no application takes the intent the earlier receipt stays on screen; the other three
    // outcomes hide it.
    const exibe = desfecho.tipo === 'semAplicativo';
    expect(t.painel().exibe).toBe(exibe);
    // The successful first run opened no dialog, so the single one expected belongs to the second
    // run.
    expect(t.dialogo.abertos.map((d) => [d.titulo.includes(titulo), d.corpo])).toEqual([[true, corpo]]);
  });
});
