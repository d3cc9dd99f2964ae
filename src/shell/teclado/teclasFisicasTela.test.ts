/*
 * Checks that physical keys and the on-screen keypad write the same text, and where Enter goes in
 * each state of the screen. `telaNumerica` opens one screen, installs the physical-key handler and
 * builds a keypad over the same elements. Tests then send key codes through `tecla` and flip the
 * switches in `estado` between keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { TeclaEntrada } from './regrasEntrada';
import { criarTecladoNaTela } from './tecladoNaTela';
import { instalarTeclasNumericas } from './teclasFisicasTela';

const CODIGOS: Record<string, number> = { ',': 190, backspace: 8 };
/**
 * Digits map to the codes from 48 up, so 7 becomes 55; the comma and backspace come from the
 * table.
 */
const codigoDe = (tecla: TeclaEntrada) => CODIGOS[tecla] ?? 48 + Number(tecla);

/** A number screen whose keypad and physical keys both type into `foco`. */
function telaNumerica(foco: string) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  const tela = ctx.telas.abrir('numero_mesa_comanda', {});
  tela.elementos.registrar('campo_em_foco', { valor: foco, visivel: false });
  const campo = tela.elementos.registrar(foco);
  // The handler reads these switches through functions at every key, so changing them after the
  // installation takes effect at once.
  const estado = { ligadas: true, prompt: false };
  const enter = vi.fn();
  instalarTeclasNumericas(ctx, {
    campo: () => foco,
    ligadas: () => estado.ligadas,
    enter,
    ignoradas: () => estado.prompt,
  });
  return { ...teste, tela, campo, estado, enter, teclado: criarTecladoNaTela(ctx.vg, tela.elementos) };
}

describe('keypad and physical keys', () => {
  it.each([
    ['valor', [1, 2, ',', 5, 0, 9, ','], '12,50'],
    ['valor', [0, 0, ',', 5], '0,5'],
    ['valor', [1, ',', 'backspace', 'backspace', 7], '7'],
    ['numero', [1, 2, ',', 1, 3, ','], '12,13'],
    ['numero_pessoas', [1, 2, 3, 4], '123'],
    ['cpf', [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9], '123456789012345678'],
    ['senha_operador', [4, 0, 4, 0], '4040'],
  ] as const)('give the same text in %s for %j: %j', (foco, teclas, esperado) => {
    const naTela = telaNumerica(foco);
    for (const tecla of teclas) naTela.teclado.clicaBotao(tecla, false);
    // A second screen is opened so that the physical keys start from an empty field and not from
    // the keypad's text.
    const fisicas = telaNumerica(foco);
    for (const tecla of teclas) fisicas.tecla(codigoDe(tecla));
    // Both texts must match the expected one, not just each other. For `valor`, the 9 and the last
    // comma are refused once `12,50` has two decimals; for `cpf`, the last of 19 digits falls
    // outside the limit of 18.
    expect([naTela.campo.valor, fisicas.campo.valor]).toEqual([esperado, esperado]);
  });

  it('hands Enter to the screen and never types it', () => {
    const { tecla, campo, enter } = telaNumerica('numero');
    tecla(49);
    tecla(13);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(campo.valor).toBe('1');
  });

  it("while the screen's keys are off, drops the keys and lets Enter close the open alert only", async () => {
    const { ctx, tecla, campo, enter, estado, dialogo } = telaNumerica('numero');
    estado.ligadas = false;
    const alerta = ctx.eventos.alerta_erro_com_retorno('Falha', 'Mesa não encontrada');
    // The confirmation is open together with the alert to show that Enter closes the alert and
    // leaves a question unanswered.
    const confirmacao = ctx.eventos.confirma('Atenção', 'Deseja continuar?');
    tecla(49);
    tecla(13);
    expect(campo.valor).toBe('');
    expect(enter).not.toHaveBeenCalled();
    expect(dialogo.abertos.map((d) => d.tipo)).toEqual(['confirmacao']);
    await expect(alerta).resolves.toBe('sucesso');
    // The confirmation is still pending at this point; answering with button index 0 resolves it
    // to false.
    dialogo.responder(dialogo.abertos[0]?.numero ?? 0, 0);
    await expect(confirmacao).resolves.toBe(false);
  });

  it('ignores every key, Enter included, while the screen says so', () => {
    const { ctx, tecla, campo, enter, estado, dialogo } = telaNumerica('senha_operador');
    estado.prompt = true;
    // The promise is deliberately not awaited, since nothing closes this alert. The handler tests
    // `ignoradas` first, so Enter does not reach `fecha_popup` and one dialog stays open.
    void ctx.eventos.alerta('Atenção', 'x');
    tecla(49);
    tecla(13);
    expect([campo.valor, enter.mock.calls.length, dialogo.abertos.length]).toEqual(['', 0, 1]);
  });

  it('serves one screen at a time: the screen entered last receives the keys', () => {
    const teste = telaNumerica('numero');
    const primeiroEnter = teste.enter;
    const segundaTela = teste.ctx.telas.abrir('operadores', {});
    const senha = segundaTela.elementos.registrar('senha_operador');
    const segundoEnter = vi.fn();
    // The first screen is not closed; installing the second handler is enough to replace the
    // first. `ignoradas` is optional and left out here.
    instalarTeclasNumericas(teste.ctx, {
      campo: () => 'senha_operador',
      ligadas: () => true,
      enter: segundoEnter,
    });
    teste.tecla(50);
    teste.tecla(13);
    expect(senha.valor).toBe('2');
    expect(segundoEnter).toHaveBeenCalledTimes(1);
    expect(primeiroEnter).not.toHaveBeenCalled();
  });
});
