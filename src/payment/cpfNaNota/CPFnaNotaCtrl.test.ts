import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { criarCPFnaNotaCtrl } from './CPFnaNotaCtrl';

const esperar = () => new Promise((pronto) => setTimeout(pronto));

function contexto(estado: Record<string, unknown>) {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  Object.assign(ctx.vg, {
    acao: 'fechar',
    numero_cupons: 1,
    servico: 0,
    remove_servico: 'N',
    carrega_status_servico: 'S',
    codigo_operador: '1',
    operadores: [{ codigo: '1', permite_desconto: 'N' }],
    ...estado,
  });
  const tela = ctx.telas.abrir('cpf_na_nota', {});
  const c = iniciarCtrl(criarCPFnaNotaCtrl, ctx, tela);
  const valor = (texto: string) => {
    c.mudaCampo('valor');
    for (const tecla of texto) c.teclaPadrao((tecla === ',' ? ',' : Number(tecla)) as TeclaEntrada, false);
  };
  const confirmar = async () => {
    c.enter();
    teste.tempo.avancar(400);
    await esperar();
  };
  return { ...teste, c, tela, valor, confirmar };
}

describe('the receipts of a bill', () => {
  it('drops the service when two receipts add up to the bill without it, and opens the checkout', async () => {
    const { ctx, c, tela, valor, confirmar, roteador } = contexto({
      total_conta: 110,
      servico: 10,
      numero_cupons: 2,
    });
    expect(tela.elementos.obter('valor')?.valor).toBe('55,00');
    valor('50');
    await confirmar();
    expect([c.estado.cupom_atual, tela.elementos.obter('valor')?.valor]).toEqual([2, '60,00']);
    expect(tela.elementos.obter('label_cpf')?.valor).toBe('CPF/CNPJ do 2° cupom');
    valor('50');
    await confirmar();
    expect(ctx.vg.cpf_na_nota).toEqual([
      { numero: '', valor_cupom: 50 },
      { numero: '', valor_cupom: 50 },
    ]);
    expect([ctx.vg.remove_servico, ctx.vg.carrega_status_servico, roteador.ultimo]).toEqual([
      'S',
      'N',
      'forma_de_pagamento',
    ]);
  });

  it('takes one confirmation at a time: a double ENTER adds one receipt', async () => {
    const { ctx, c, tempo } = contexto({ total_conta: 100, numero_cupons: 3 });
    c.enter();
    tempo.avancar(200);
    c.enter();
    tempo.avancar(400);
    await esperar();
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '', valor_cupom: 33.33 }]);
    expect(c.estado.cupom_atual).toBe(2);
  });

  it('suggests 33,33, 33,33 and 33,34 for 100,00 in three receipts', async () => {
    const { ctx, confirmar } = contexto({ total_conta: 100, numero_cupons: 3 });
    for (let i = 0; i < 3; i++) await confirmar();
    expect(ctx.vg.cpf_na_nota.map((cupom) => cupom.valor_cupom)).toEqual([33.33, 33.33, 33.34]);
  });

  it('refuses a CPF with wrong check digits, keeps the receipt unsent and works again once told', async () => {
    const { ctx, c, dialogo, confirmar, tela } = contexto({ total_conta: 30 });
    for (const tecla of '52998224726') c.teclaPadrao(Number(tecla) as TeclaEntrada, false);
    expect(tela.elementos.obter('cpf')?.valor).toBe('529.982.247-26');
    await confirmar();
    expect(dialogo.abertos[0]?.corpo).toBe('CPF inválido. Verifique a numeração e tente novamente!');
    expect(ctx.vg.cpf_na_nota).toEqual([]);
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await esperar();
    c.teclaPadrao('backspace', false);
    c.teclaPadrao(5, false);
    await confirmar();
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '529.982.247-25', valor_cupom: 30 }]);
  });
});

describe('the receipt of a counter sale paid now', () => {
  it('totals the cart and takes the discount off the receipt', async () => {
    const { ctx, c, tela, confirmar, roteador } = contexto({
      acao: 'pedidos',
      produtos_carrinho: [{ valor_total: '25.10' }, { valor_total: '11.57' }],
      operadores: [{ codigo: '1', permite_desconto: 'S' }],
    });
    expect([ctx.vg.total_conta, c.estado.totalDaTela, c.estado.exibeDesconto]).toEqual([
      36.67,
      '36,67',
      true,
    ]);
    c.mudaCampo('desconto');
    for (const tecla of ['$', 5, ',', 5] as const) c.teclaDesconto(tecla);
    expect(tela.elementos.obter('label_desconto')?.valor).toBe('Desconto em R$');
    await confirmar();
    expect(ctx.vg.desconto_calculado).toBe(5.5);
    expect(ctx.vg.cpf_na_nota).toEqual([{ numero: '', valor_cupom: 31.17 }]);
    expect(roteador.ultimo).toBe('forma_de_pagamento');
  });

  it('refuses a discount above the store maximum at once and keeps the screen usable', () => {
    const { ctx, c, dialogo, tempo } = contexto({
      acao: 'pedidos',
      valor_maximo_desconto: 5,
      produtos_carrinho: [{ valor_total: '40.00' }],
      operadores: [{ codigo: '1', permite_desconto: 'S' }],
    });
    c.mudaCampo('desconto');
    for (const tecla of [1, 0] as const) c.teclaDesconto(tecla);
    c.enter();
    tempo.avancar(400);
    expect(dialogo.abertos[0]?.corpo).toMatch(/^Desconto Bloqueado! É permitido no máximo 5%/);
    expect([ctx.vg.cpf_na_nota, ctx.vg.desconto_calculado, ctx.vg.habilita_teclado_fisico]).toEqual([
      [],
      0,
      true,
    ]);
  });
});

describe('backing out of the receipts', () => {
  it.each([
    ['a table closing', { tipo_operacao: 'mesa' }, 'numero_cupons'],
    ['a tab closing', { tipo_operacao: 'comanda' }, 'menu'],
    ['a counter sale', { acao: 'pedidos', tipo_operacao: 'caixa' }, 'grupos'],
  ])('with nothing paid leaves %s at once', async (_caso, estado, destino) => {
    const { c, roteador, dialogo } = contexto({ total_pago: 0, ...estado });
    await c.retornaPagina();
    expect([roteador.ultimo, dialogo.abertos]).toEqual([destino, []]);
  });

  it('asks before dropping the payments made, and keeps them on "Não"', async () => {
    const { ctx, c, dialogo, roteador } = contexto({ total_pago: 20, pagamento: [{ valor: '20' }] });
    const voltando = c.retornaPagina();
    expect(c.estado.confirma_aberto).toBe(true);
    dialogo.responder(dialogo.abertos[0]!.numero, 0);
    await voltando;
    expect([ctx.vg.pagamento.length, c.estado.desabilita_botao_voltar, roteador.abertos]).toEqual([
      1,
      false,
      [],
    ]);
    const deNovo = c.retornaPagina();
    dialogo.responder(dialogo.abertos[0]!.numero, 1);
    await deNovo;
    expect([ctx.vg.pagamento, ctx.vg.total_pago, roteador.ultimo]).toEqual([[], 0, 'menu']);
  });
});
