/*
 * Exercises the main menu's controller: what a visit resets and copies into the shared variables,
 * and where a tap or an origin in the address leads. The helper abrir seeds storage and shared
 * variables, opens the screen and starts the controller, in that order, because the controller
 * reads its settings while it is being created. Delays run on a simulated clock that the tests
 * advance by hand, and the simulated router records each address opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarMenuCtrl } from './MenuCtrl';
import type { Operador } from '../registros/BandeirasOperadores';

/**
 * By default an operator may sell and nothing else; the rights passed in are spread last and win.
 */
const operador = (codigo: number, permissoes: Partial<Operador> = {}): Operador => ({
  codigo,
  nome: `Op ${codigo}`,
  senha: '1',
  permite_vender: 'S',
  permite_tef_adm: 'N',
  permite_fecharconta: 'N',
  permite_remover_servico: 'N',
  ...permissoes,
});

function abrir(guardados: Record<string, string> = {}, parametros: Record<string, string> = {}) {
  const teste = criarContextoTeste();
  const base = {
    tipo_operacao: 'mesa',
    codigo_operador: '7',
    listagem_em_blocos: 'N',
    quantidade_de_blocos: '4',
  };
  // A test's own settings override the base ones. They must be stored before iniciarCtrl, as the
  // operation type, operator code and m-SiTef flag are read once at creation.
  for (const [chave, valor] of Object.entries({ ...base, ...guardados }))
    teste.ctx.storage.setLocalStorage(chave, valor);
  // The signed-in operator is deliberately not first in the list, so the lookup has to match the
  // code, the stored text '7' against the number 7. Only this one holds permite_remover_servico,
  // which shows whose rights were read.
  teste.ctx.vg.operadores = [
    operador(3),
    operador(7, { permite_tef_adm: 'N', permite_remover_servico: 'S' }),
  ];
  teste.ctx.vg.meus_dados = [{ numero_pocket: 12, sistema_operacional: 'android' }];
  const tela = teste.ctx.telas.abrir('menu', parametros);
  return { ...teste, tela, c: iniciarCtrl(criarMenuCtrl, teste.ctx, tela) };
}

describe('main menu: a visit', () => {
  it('ends the order and bill of the operation before, and the per-order counters', () => {
    const teste = criarContextoTeste();
    // These leftovers differ from what a visit sets, so a field dropped from the reset would fail
    // the comparison below. The exception is id_transacao, which must survive the visit unchanged.
    Object.assign(teste.ctx.vg, {
      produtos_carrinho: [{ codigo: 1 }],
      contador_tentativas: 3,
      desconto_calculado: 12.5,
      num_pessoas_atualizado: 4,
      botao_finalizar: true,
      pagamento: [{ valor: 1 }],
      total_conta: 80,
      id_transacao: '2026115',
      permite_multiplas_virgulas: 'S',
      numero_cupons_aux: '3',
      numero_cupons_interno: 2,
      remove_servico: 'S',
      conta_paga: true,
    });
    teste.ctx.storage.setLocalStorage('ordem', '5');
    const tela = teste.ctx.telas.abrir('menu', {});
    iniciarCtrl(criarMenuCtrl, teste.ctx, tela);

    expect(teste.ctx.vg).toMatchObject({
      produtos_carrinho: [],
      contador_tentativas: 0,
      desconto_calculado: 0,
      num_pessoas_atualizado: 0,
      botao_finalizar: false,
      pagamento: [],
      total_conta: 0,
      permite_multiplas_virgulas: 'N',
      id_transacao: '2026115',
      numero_cupons_aux: 1,
      numero_cupons_interno: 1,
      remove_servico: 'N',
      conta_paga: false,
    });
    // The counters are written as the number 0 but read back from storage as text.
    expect(
      ['ordem', 'indice_combo', 'indice_multisabor'].map((k) => teste.ctx.storage.getLocalStorage(k)),
    ).toEqual(['0', '0', '0']);
  });

  it('copies the layout settings and reads the signed-in operator and the device number', () => {
    // The block count of 4 comes from the base settings and ends up inside the class name
    // div_blocos_4_colunas.
    const { c, ctx } = abrir({ listagem_em_blocos: 'S', exibir_imagens: 'S' });
    expect(ctx.vg).toMatchObject({
      classe_numero_colunas: 'div_blocos_4_colunas',
      content_principal: 'fundo_cinza',
      classe_exibir_imagens: 'item item-thumbnail-left',
      permite_remover_servico: 'S',
      codigo_operador: '7',
    });
    expect(ctx.storage.getLocalStorage('classe_exibir_imagens')).toBe('item item-thumbnail-left');
    expect(c.estado).toMatchObject({ numero_dispositivo: '12', blocos: true, permite_vender: 'S' });
  });

  // The name needs both m-SiTef on and a stored pinpad. Without a stored name the result is empty,
  // not a pair of empty brackets.
  it.each([
    [{ usa_msitef: 'S', nome_pinpad_msitef: 'MP15-1234' }, '(MP15-1234)'],
    [{ usa_msitef: 'S' }, ''],
    [{ usa_msitef: 'N', nome_pinpad_msitef: 'MP15-1234' }, ''],
  ])('names the pinpad after "Adm TEF" with %j as "%s"', (guardados, nome) => {
    expect(abrir(guardados).ctx.vg.nome_pinpad).toBe(nome);
  });

  it('restyles its list on a Move/5000', () => {
    // The controller registers the list with the responsive class, then renderizaMenu swaps it
    // where the device setting asks for it.
    expect(abrir().tela.elementos.obter('lista_menu')?.classes).toEqual(['list', 'lista_responsiva']);
    expect(abrir({ aparelho_ingenico: 'S' }).tela.elementos.obter('lista_menu')?.classes).toEqual([
      'list',
      'lista_ingenico',
    ]);
  });

  it('takes the physical keys with a handler that does nothing', () => {
    const { tecla, dialogo, roteador, ctx } = abrir();
    void ctx.eventos.alerta('Aviso', '');
    // Key 13 is Enter and 49 the digit 1; with an alert up, neither changes the dialog count nor
    // opens a screen.
    tecla(13);
    tecla(49);
    expect(dialogo.abertos).toHaveLength(1);
    expect(roteador.abertos).toEqual([]);
  });
});

describe('main menu: leading on', () => {
  // The origin names the step just left, not the next one: "fechar" goes on to pre_fechamento, and
  // "prefechar" to numero_mesa_comanda/fechar.
  it.each([
    ['fechar', 'Redirecionando Pré-Fechamento', 'pre_fechamento?numero_mesa=12'],
    ['prefechar', 'Redirecionando Fechamento', 'numero_mesa_comanda/fechar?numero_mesa=12'],
  ])('relays "%s" after 700 ms under the mask', (origem, texto, destino) => {
    const { roteador, tempo, mascara } = abrir({}, { origem, numero_mesa: '12' });
    expect(mascara.estado).toMatchObject({ visivel: true, texto });
    // One millisecond short of the delay nothing has moved; the next one opens the screen and
    // takes the mask off.
    tempo.avancar(699);
    expect(roteador.abertos).toEqual([]);
    tempo.avancar(1);
    expect(roteador.abertos).toEqual([destino]);
    expect(mascara.estado.visivel).toBe(false);
  });

  it('stays without an origin', () => {
    const { roteador, tempo } = abrir();
    tempo.avancar(1000);
    expect(roteador.abertos).toEqual([]);
  });

  it('refuses the terminal administration to an operator without its permission', () => {
    // Turning m-SiTef on does not grant the right: operator 7 still has permite_tef_adm 'N', so
    // the tap ends in the alert.
    const { c, dialogo, roteador } = abrir({ usa_msitef: 'S' });
    c.redireciona('msitef');
    expect(dialogo.abertos.map((d) => [d.titulo, d.corpo])).toEqual([
      ['<b>Atenção</b>', 'Você não tem acesso ao menu administrativo do mSitef!'],
    ]);
    expect(roteador.abertos).toEqual([]);
  });

  it.each([
    ['pre_fechamento_por_item', 'pre_fechamento', 'S'],
    ['pre_fechamento', 'pre_fechamento', 'N'],
    ['numero_mesa_comanda/pedidos', 'numero_mesa_comanda/pedidos', 'N'],
    ['sincronizacao', 'sincronizacao', 'N'],
  ])('leads "%s" to %s with pre-closing by item "%s"', (endereco, destino, porItem) => {
    const { c, ctx, roteador } = abrir();
    // Starting from 'S' shows that redireciona resets the flag on each of these taps and sets it
    // again only for the pre-closing by item.
    ctx.vg.pre_fechamento_por_item = 'S';
    c.redireciona(endereco);
    expect(roteador.abertos).toEqual([destino]);
    expect(ctx.vg.pre_fechamento_por_item).toBe(porItem);
  });

  it('starts a counter sale through the number gate after 400 ms, once for a double tap', () => {
    const { c, ctx, tempo, roteador } = abrir({ tipo_operacao: 'caixa' });
    const gate = vi.spyOn(ctx.rotinasGlobais, 'insereNumeroMesaComanda');
    // A number left from an earlier sale, which the delayed step must blank before it calls the
    // gate.
    ctx.vg.numero = '15';
    c.redireciona('numero_mesa_comanda/pedidos');
    // Falls inside the 400 ms of the first tap, so it is dropped while that one is pending and the
    // gate is called once.
    c.redireciona('numero_mesa_comanda/pedidos');
    tempo.avancar(399);
    expect(gate).not.toHaveBeenCalled();
    tempo.avancar(1);
    expect(gate.mock.calls).toEqual([['', 'pedidos']]);
    expect(ctx.vg.numero).toBe('');
    // A counter sale goes through the gate instead of being routed to the item's own address.
    expect(roteador.abertos).toEqual([]);
  });
});
