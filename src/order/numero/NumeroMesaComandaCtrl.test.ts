/*
 * Exercises the number entry screen with the number gate replaced by a recorder, so that what is
 * sent, and when, can be read from `chamadas`. Fake time drives the two delays, the one before
 * confirming and the one before a proposed number is filled in. The recorder does not give the
 * screen back, so a test that wants a second attempt has to do so itself.
 */
import { describe, expect, it } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarNumeroMesaComandaCtrl } from './NumeroMesaComandaCtrl';

const DIGITO = (d: number) => 48 + d;
const VIRGULA = 190;
const ENTER = 13;

/**
 * The mode and the partial closing setting must be in `vg` before the controller is created, as it
 * reads both while building its state.
 */
function tela(acao: string, opcoes: { tipo?: string; parcial?: string; numero_mesa?: string } = {}) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.vg.tipo_operacao = opcoes.tipo ?? 'mesa';
  ctx.vg.usa_fechamento_parcial = opcoes.parcial ?? 'N';
  const aberta = ctx.telas.abrir('numero_mesa_comanda', { acao, numero_mesa: opcoes.numero_mesa });
  const chamadas: Array<[unknown, string]> = [];
  ctx.rotinasGlobais.insereNumeroMesaComanda = async (numero, acaoGate) =>
    void chamadas.push([numero, acaoGate]);
  const c = iniciarCtrl(criarNumeroMesaComandaCtrl, ctx, aberta);
  const valor = (id: string) => aberta.elementos.obter(id)?.valor;
  const digitar = (...codigos: number[]) => codigos.forEach((codigo) => teste.tecla(codigo));
  return { ...teste, c, aberta, chamadas, valor, digitar };
}

describe('the number entry screen', () => {
  // The on-screen comma is free only when closing tabs, whereas several commas are permitted for
  // closing in either mode.
  it.each([
    ['pedidos', 'mesa', 'Pedido', true, 'N'],
    ['consultar', 'comanda', 'Consulta', true, 'N'],
    ['fechar', 'comanda', 'Fechar', false, 'S'],
    ['fechar', 'mesa', 'Fechar', true, 'S'],
    ['transferir', 'mesa', '', true, 'N'],
  ])('for %s in %s mode: title %j, comma key locked %s', (acao, tipo, titulo, bloqueada, virgulas) => {
    const { c, ctx } = tela(acao, { tipo });
    expect([c.estado.titulo, c.estado.bloqueia_virgula, ctx.vg.permite_multiplas_virgulas]).toEqual([
      titulo,
      bloqueada,
      virgulas,
    ]);
    expect([ctx.vg.acao, ctx.vg.conta_paga, ctx.vg.habilita_teclado_fisico_globais]).toEqual([
      acao,
      false,
      true,
    ]);
  });

  // The physical comma works although the on-screen one is locked here. "1,2" takes 3 places, so
  // only 27 of the 40 nines fit.
  it('types physical keys, a comma too, into the number and stops at 30 characters', () => {
    const { valor, digitar } = tela('pedidos');
    digitar(DIGITO(1), VIRGULA, DIGITO(2));
    expect(valor('numero')).toBe('1,2');
    digitar(...Array.from({ length: 40 }, () => DIGITO(9)));
    expect(valor('numero')).toHaveLength(30);
  });

  it('hands the number to the gate 400 ms after Enter, with everything off until then', () => {
    const { ctx, c, tempo, chamadas, digitar, aberta, dialogo } = tela('pedidos');
    digitar(DIGITO(1), DIGITO(2), ENTER);
    expect([
      c.estado.desabilita_botao_confirmar,
      aberta.elementos.obter('botao_enter')?.desabilitado,
    ]).toEqual([true, true]);
    // An alert raised during the wait can still be closed with Enter, and that Enter must not
    // count as another confirm.
    void ctx.eventos.alerta('x', 'y');
    digitar(ENTER);
    expect(dialogo.abertos).toEqual([]);
    c.enter();
    expect(aberta.elementos.clicar('botao_enter')).toBe(false);
    // One millisecond short of the delay nothing may be sent; the next one sends the number
    // exactly once, despite the repeated confirms above.
    tempo.avancar(399);
    expect(chamadas).toEqual([]);
    tempo.avancar(1);
    expect(chamadas).toEqual([['12', 'pedidos']]);
    expect([ctx.vg.numero, ctx.vg.indice_array_numeros, ctx.vg.indice_array_numeros_total]).toEqual([
      '12',
      0,
      -1,
    ]);
    // The gate having been called does not unlock the screen; only its handing back does.
    expect([c.estado.desabilita_botao_confirmar, ctx.vg.habilita_teclado_fisico_globais]).toEqual([
      true,
      false,
    ]);
  });

  it('takes no key and no second confirm until the gate gives the screen back', () => {
    const { ctx, c, tempo, chamadas, digitar, valor } = tela('fechar');
    digitar(DIGITO(1), DIGITO(2), ENTER);
    tempo.avancar(400);
    c.clicaBotao('backspace', false);
    c.clicaBotao(3, false);
    digitar(DIGITO(4));
    c.enter();
    // A second full delay passes, so a timer wrongly started by the repeated Enter would have
    // shown up as another call.
    tempo.avancar(400);
    expect([valor('numero'), chamadas]).toEqual(['12', [['12', 'fechar']]]);
    // Both halves of the release are done by hand: the button, which unlocks confirm and the
    // on-screen keys, and the flag for the physical keys. Backspace and 3 then turn "12" into
    // "13".
    ctx.eventos.desabilitaBotao('botao_enter', 'N');
    ctx.vg.habilita_teclado_fisico_globais = true;
    c.clicaBotao('backspace', false);
    c.clicaBotao(3, false);
    c.enter();
    tempo.avancar(400);
    expect([valor('numero'), chamadas]).toEqual([
      '13',
      [
        ['12', 'fechar'],
        ['13', 'fechar'],
      ],
    ]);
  });

  it('calls no gate when the operator left within the 400 ms', () => {
    const { ctx, c, tempo, chamadas, aberta } = tela('pedidos');
    c.enter();
    // Closing the screen runs its leave handler, which cancels the pending confirmation.
    ctx.telas.fechar(aberta);
    tempo.avancar(400);
    expect(chamadas).toEqual([]);
  });

  it('proposes the number of the query 300 ms after entry', () => {
    const { tempo, valor, chamadas, c } = tela('fechar', { numero_mesa: '12' });
    tempo.avancar(299);
    expect(valor('numero')).toBe('');
    tempo.avancar(1);
    expect(valor('numero')).toBe('12');
    c.enter();
    tempo.avancar(400);
    expect(chamadas).toEqual([['12', 'fechar']]);
  });

  // The table field has the focus on entry and receives the proposed 7. After the change of field
  // the typed 2 goes to the account and the table's label loses its emphasis. The gate is given
  // the table alone; the account travels in `vg.numero_conta`.
  it('closes a table by account with two fields, each taking the keys while it has the focus', () => {
    const { ctx, c, tempo, chamadas, digitar, aberta, valor } = tela('fechar', {
      parcial: 'S',
      numero_mesa: '7',
    });
    expect(c.estado.exibeDisplayConta).toBe(true);
    expect(aberta.elementos.obter('label_numero_mesa')?.classes).toEqual(['rotulo-em-foco', 'negrito']);
    tempo.avancar(300);
    expect(valor('numero_mesa')).toBe('7');
    c.mudaCampo('numero_conta');
    digitar(DIGITO(2));
    expect(aberta.elementos.obter('label_numero_mesa')?.classes).toEqual([]);
    c.enter();
    tempo.avancar(400);
    expect([chamadas, ctx.vg.numero_conta]).toEqual([[['7', 'fechar']], '2']);
  });

  it('renews the iFood print token on an iFood SmartPOS only', () => {
    for (const [aparelho, renovacoes] of [
      ['S', 1],
      ['N', 0],
    ] as const) {
      const teste = criarContextoTeste();
      teste.ctx.storage.setLocalStorage('usa_pinpad', 'S');
      teste.ctx.storage.setLocalStorage('aparelho_maquinona_ifood', aparelho);
      let vezes = 0;
      // The comma expression counts the call and still returns true.
      teste.ctx.maquinonaIfoodImprime.refreshToken = () => (vezes++, true);
      iniciarCtrl(
        criarNumeroMesaComandaCtrl,
        teste.ctx,
        teste.ctx.telas.abrir('numero_mesa_comanda', { acao: 'pedidos' }),
      );
      expect(vezes).toBe(renovacoes);
    }
  });
});
