/*
 * Checks the alerts and the confirmation through the test context's dialog, which lists what is
 * open in `abertos` and is answered by number and button index. The tests cover the title's
 * markup, the moment a result arrives, and which dialogs the physical Enter may close.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';

describe('alerts and confirmations', () => {
  // The plain notice and the one with a result use different classes, `quorvane-azul` and `azul`,
  // so each operation has its own row.
  it.each([
    ['alerta', '<b>Falha</b>'],
    ['alerta_erro', '<b class="vermelho">Falha</b>'],
    ['alerta_aviso', '<b class="quorvane-azul">Falha</b>'],
    ['alerta_sucesso', '<b class="verde">Falha</b>'],
    ['alerta_com_retorno', '<b>Falha</b>'],
    ['alerta_erro_com_retorno', '<b class="vermelho">Falha</b>'],
    ['alerta_aviso_com_retorno', '<b class="azul">Falha</b>'],
    ['alerta_sucesso_com_retorno', '<b class="verde">Falha</b>'],
  ] as const)('%s shows its title in bold with its colour class', (operacao, titulo) => {
    const { ctx, dialogo } = criarContextoTeste();
    // The promise is left unawaited because the alerts with a result complete only when the dialog
    // is answered, which this test never does.
    void ctx.eventos[operacao]('Falha', 'corpo');
    expect(dialogo.abertos).toHaveLength(1);
    expect(dialogo.abertos[0]).toMatchObject({
      titulo,
      corpo: 'corpo',
      botoes: [{ texto: 'OK', id: 'botao_popup' }],
    });
  });

  it('completes an alert with "sucesso" only once it is closed', async () => {
    const { ctx, dialogo } = criarContextoTeste();
    let resultado: string | undefined;
    void ctx.eventos.alerta_erro_com_retorno('Falha', 'x').then((r) => (resultado = r));
    await Promise.resolve();
    expect(resultado).toBeUndefined();
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    // A timer runs after all pending promise callbacks, so the whole chain behind the alert has
    // settled by the next line.
    await new Promise((r) => setTimeout(r));
    expect(resultado).toBe('sucesso');
  });

  it('answers a confirmation true only for "Sim"', async () => {
    const { ctx, dialogo } = criarContextoTeste();
    const respostas = [
      ctx.eventos.confirma('T', 'c'),
      ctx.eventos.confirma('T', 'c'),
      ctx.eventos.confirma('T', 'c'),
    ];
    const [a, b, c] = dialogo.abertos.map((d) => d.numero);
    expect(dialogo.abertos[0]!.botoes.map((botao) => botao.texto)).toEqual(['Não', 'Sim']);
    dialogo.responder(a!, 1);
    dialogo.responder(b!, 0);
    // -1 is no button's index; an answer without a button counts as a refusal.
    dialogo.responder(c!, -1);
    expect(await Promise.all(respostas)).toEqual([true, false, false]);
  });

  it('lets the physical Enter close the alert in front, never a confirmation', async () => {
    const { ctx, dialogo } = criarContextoTeste();
    const confirmacao = ctx.eventos.confirma('Sair?', '');
    // Only the confirmation is open and it has no button with the alerts' id, so this press finds
    // nothing to close.
    ctx.eventos.fecha_popup();
    expect(dialogo.abertos).toHaveLength(1);

    const alerta = ctx.eventos.alerta_aviso_com_retorno('Aviso', '');
    ctx.eventos.fecha_popup();
    expect(await alerta).toBe('sucesso');
    expect(dialogo.abertos.map((d) => d.tipo)).toEqual(['confirmacao']);
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    expect(await confirmacao).toBe(true);
  });
});
