/*
 * Drives the settings prompt end to end against simulated dialogs, clock, router and keys. Each
 * test opens the prompt through `tocarConfig`, answers it through `responder`, then looks at the
 * navigation, the one-time pass and the password field. The field shows whether physical keys
 * reach the sign-in screen, which depends on `prompt_aberto`.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../criarContextoTeste';
import { instalarTeclasNumericas } from './teclado/teclasFisicasTela';

/** The sign-in screen as far as the prompt concerns it: its keys stop while the prompt is open. */
function telaOperadores() {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  // The clock is fixed because the expected code depends on the current day.
  teste.tempo.definir(new Date(2026, 2, 5, 10, 0));
  const tela = ctx.telas.abrir('operadores', {});
  const senha = tela.elementos.registrar('senha_operador');
  instalarTeclasNumericas(ctx, {
    campo: () => 'senha_operador',
    ligadas: () => true,
    enter: () => undefined,
    // Read at each key press, so the keys stop and resume as soon as the flag changes, without
    // installing them again.
    ignoradas: () => ctx.vg.prompt_aberto !== 'N',
  });
  const tocarConfig = () => {
    const feito = ctx.acessoConfiguracoes.acessaConfiguracoes();
    // The flag is raised here, after the call, because `acessaConfiguracoes` only sets it back to
    // 'N'. The call returns at its first wait, with the prompt already open.
    ctx.vg.prompt_aberto = 'S';
    return feito;
  };
  // Searched by type, as an alert may be open at the same time.
  const prompt = () => teste.dialogo.abertos.find((d) => d.tipo === 'senha');
  async function responder(texto: string | undefined) {
    const aberto = prompt();
    if (!aberto) throw new Error('no prompt open');
    if (texto !== undefined) aberto.entrada = texto;
    // Button 1 confirms and 0 cancels; undefined as the text stands for a cancel, whereas '' is a
    // confirmed empty answer.
    teste.dialogo.responder(aberto.numero, texto === undefined ? 0 : 1);
    await flushPromises();
  }
  return { ...teste, senha, tocarConfig, prompt, responder };
}

describe('settings access code prompt', () => {
  it('asks for the code with its own title, text and masked input', () => {
    const { tocarConfig, prompt } = telaOperadores();
    void tocarConfig();
    expect(prompt()).toMatchObject({
      titulo: 'Configurações do Tavlimo',
      corpo: 'Digite a senha de acesso:',
      placeholder: 'Senha',
    });
  });

  it("opens the settings screen, with its one-time pass, on the day's code", async () => {
    const { ctx, tocarConfig, responder, roteador } = telaOperadores();
    void tocarConfig();
    await responder(ctx.eventos.senhaDoDia());
    expect(roteador.abertos).toEqual(['configuracoes']);
    // The pass is granted before the navigation, so it is already there for the settings screen to
    // consume.
    expect(ctx.liberacaoConfiguracoes.consumir()).toBe(true);
  });

  // The comparison is exact, without trimming. The empty answer is in the list because it is still
  // an answer: it gets the alert, unlike a cancel.
  it.each(['', ' 224557', '224557 ', '000000'])(
    'refuses %j, tells the operator and stays, the keys working again after "OK"',
    async (resposta) => {
      const { ctx, tocarConfig, responder, roteador, dialogo, tecla, senha } = telaOperadores();
      void tocarConfig();
      await responder(resposta);
      expect(dialogo.abertos).toMatchObject([
        { tipo: 'alerta', titulo: '<b>Atenção</b>', corpo: 'Senha incorreta. Por favor, tente novamente!' },
      ]);
      // Key codes 49 and 13 are "1" and Enter. With the alert still open the flag is 'S', so
      // neither may type into the field or dismiss the alert.
      tecla(49);
      tecla(13);
      expect([senha.valor, dialogo.abertos.length, ctx.vg.prompt_aberto]).toEqual(['', 1, 'S']);
      dialogo.clicar('botao_popup');
      await flushPromises();
      tecla(49);
      // Closing the alert ends the wait inside `acessaConfiguracoes`, which then sets the flag to
      // 'N'; only the second "1" reaches the field.
      expect([
        senha.valor,
        ctx.vg.prompt_aberto,
        roteador.abertos,
        ctx.liberacaoConfiguracoes.consumir(),
      ]).toEqual(['1', 'N', [], false]);
    },
  );

  it('ignores the keys while the prompt is open and gives them back at once on cancel', async () => {
    const { tocarConfig, responder, tecla, senha, roteador } = telaOperadores();
    void tocarConfig();
    tecla(49);
    tecla(13);
    expect(senha.valor).toBe('');
    // A cancel skips the alert, so the flag is back to 'N' without another tap.
    await responder(undefined);
    tecla(49);
    expect(senha.valor).toBe('1');
    expect(roteador.abertos).toEqual([]);
  });

  it("checks a prompt confirmed after midnight against the new day's code", async () => {
    const { ctx, tempo, tocarConfig, responder, roteador } = telaOperadores();
    tempo.definir(new Date(2026, 2, 5, 23, 59, 50));
    const deOntem = ctx.eventos.senhaDoDia();
    void tocarConfig();
    // Twenty seconds from 23:59:50 lead to 00:00:10 of the next day, while the prompt opened the
    // evening before is still waiting.
    tempo.avancar(20_000);
    await responder(deOntem);
    expect(roteador.abertos).toEqual([]);
    // The alert from the refused answer has not been closed; a second prompt opens all the same
    // and accepts the new day's code.
    void tocarConfig();
    await responder(ctx.eventos.senhaDoDia());
    expect(roteador.abertos).toEqual(['configuracoes']);
  });
});
