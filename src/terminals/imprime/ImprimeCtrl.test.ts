/*
 * Plays printer events into the print screen's controller and checks where they lead: the next
 * screen, an offer to print again, or the way back. What an event does depends on whether the
 * current print has been seen to start, so the order in which events are emitted is the substance
 * of each test.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import {
  criarImprimeCtrl,
  ESPERA_INICIO_MS,
  INTERROMPIDA_SEM_PAPEL,
  interrompida,
  TEXTO_SEM_PAPEL,
} from './ImprimeCtrl';

const espera = () => new Promise((pronto) => setTimeout(pronto, 0));

/**
 * The document is stored before the controller is created, because the controller reads and
 * sanitizes it at creation; entrar() then subscribes to the printer and sends the first print.
 */
function tela(documento = '<p><b>Cupom</b></p>') {
  const teste = criarContextoTeste();
  teste.ctx.vg.conteudo_impressao = documento;
  const t = teste.ctx.telas.abrir('imprime', { url_redirecionamento: 'menu' });
  const c = criarImprimeCtrl(teste.ctx, t);
  c.entrar();
  return { ...teste, c };
}

describe('the Move/5000 print screen', () => {
  it('prints the document made safe, and opens the menu when printing stops after it started', () => {
    const t = tela();
    expect(t.ingenico.estado.impressos).toEqual([t.c.estado.area_impressao]);
    expect(t.c.estado.area_impressao).toContain('Cupom');
    expect(t.ingenico.estado.limiar).toBe(225);
    // A stop before any start must be ignored, or the menu would open with nothing printed.
    t.ingenico.emitir({ tipo: 'imprimindo', valor: false });
    t.ingenico.emitir({ tipo: 'imprimindo', valor: true });
    t.ingenico.emitir({ tipo: 'pouco_papel' });
    t.ingenico.emitir({ tipo: 'bandeja_aberta' });
    expect(t.roteador.abertos).toEqual([]);
    t.ingenico.emitir({ tipo: 'imprimindo', valor: false });
    expect(t.roteador.abertos).toEqual(['menu']);
  });

  it.each([
    [{ tipo: 'sem_papel' } as const, INTERROMPIDA_SEM_PAPEL],
    [{ tipo: 'erro', texto: 'Other' } as const, interrompida('Other')],
  ])('a started print stopped by %j offers printing again or the menu', (evento, texto) => {
    const t = tela();
    t.ingenico.emitir({ tipo: 'imprimindo', valor: true });
    t.ingenico.emitir(evento);
    // The interruption has already cleared the started flag, so this stop does not open the menu
    // over the offer.
    t.ingenico.emitir({ tipo: 'imprimindo', valor: false });
    expect([t.roteador.abertos, t.c.estado.interrupcao, t.c.estado.exibe_voltar]).toEqual([[], texto, true]);
    t.c.imprimirNovamente();
    expect(t.ingenico.estado.impressos).toHaveLength(2);
    t.ingenico.emitir({ tipo: 'imprimindo', valor: true });
    t.ingenico.emitir({ tipo: 'imprimindo', valor: false });
    expect(t.roteador.abertos).toEqual(['menu']);
  });

  it('asks to check the paper on "Failed to print" and prints again on OK', async () => {
    const t = tela();
    t.ingenico.emitir({ tipo: 'imprimindo', valor: true });
    // This one error text takes the alert path even after a start, not the interruption shown for
    // other errors.
    t.ingenico.emitir({ tipo: 'erro', texto: 'Failed to print' });
    await espera();
    expect(t.dialogo.abertos.at(-1)?.corpo).toBe(TEXTO_SEM_PAPEL);
    t.ctx.eventos.fecha_popup();
    await espera();
    expect(t.ingenico.estado.impressos).toHaveLength(2);
    // The failure also cleared the started flag, so the second print needs its own start before a
    // stop counts as done.
    t.ingenico.emitir({ tipo: 'imprimindo', valor: false });
    expect(t.roteador.abertos).toEqual([]);
  });

  it('offers the way back to the menu when the print never starts', () => {
    const t = tela();
    t.tempo.avancar(ESPERA_INICIO_MS - 1);
    expect(t.c.estado.exibe_voltar).toBe(false);
    t.tempo.avancar(1);
    expect(t.c.estado.exibe_voltar).toBe(true);
  });
});
