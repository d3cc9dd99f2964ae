import { expect, test, type Page } from '@playwright/test';
import { abrirPedido, esperarTela, simulador } from './apoio';

/** A Wednesday at noon: the lunch promotion of the long neck (9,90 instead of 11,00) is in force. */
const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

interface VendaRecebida {
  consulta: Record<string, string>;
  registro: Record<string, unknown> & { inserirPedidoJSON: Record<string, unknown> };
}

/** Every order the simulated back office received, as the device sent it. */
async function vendasRecebidas(): Promise<VendaRecebida[]> {
  return (await simulador.recebidos('efetuaVenda')).map(({ consulta, json }) => ({
    consulta,
    registro: (json as Array<{ JSON: VendaRecebida['registro'] }>)[0]!.JSON,
  }));
}

/** Two long necks from the beers, on seat 3, through the item screen. */
async function adicionarDuasLongNeck(page: Page): Promise<void> {
  await page.locator('[data-grupo="30"]').click();
  await esperarTela(page, 'produtos');
  await page.locator('[data-produto="1039"] button').first().click();
  await esperarTela(page, 'adicionar_produto');
  await page.locator('[data-tecla="2"]').click();
  await page.locator('#posicao').click();
  await page.locator('[data-tecla="3"]').click();
  await page.locator('#botao_enter').click();
  await esperarTela(page, 'produtos');
  await expect(page.locator('.emblema-carrinho')).toHaveText('2');
}

const dialogo = (page: Page) => page.locator('.dialogo');

async function fecharDialogo(page: Page): Promise<void> {
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

async function finalizarAceito(page: Page): Promise<void> {
  await page.locator('[data-botao="finalizar"]').click();
  await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Sucesso!!!');
  await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
}

const LONG_NECK = {
  cod_item: 1039,
  descr_item: 'Original Long Neck',
  descr_item_impresso: 'Original Long Neck',
  quantidade: 2,
  vlr_unit: '9.90',
  posicao: 3,
  observacao: '',
  multisabor: 'N',
  impressao1: 'BAR',
  impressao2: '',
  brinde: 'N',
  cod_reg: 1,
  combo: 'N',
  promocao: 'S',
  status: 'N',
  faltante: 'N',
  valor_total: '19.80',
};

test.describe('an order from the number screen to the back office', () => {
  test.beforeEach(async () => {
    await simulador.reiniciar();
  });

  test('a table order reaches the back office as the device built it', async ({ page }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await finalizarAceito(page);

    const [venda, ...outras] = await vendasRecebidas();
    expect(outras).toEqual([]);
    expect(venda?.consulta).toMatchObject({ operacao: 'mesa', mesa_comanda: '12' });
    expect(venda?.registro).toMatchObject({
      metodo: 'inserirPedidoJSON',
      numero: '12',
      tipo_operacao: 'mesa',
      pagar_agora: 'N',
      id_transacao: expect.stringMatching(/^\d{17}$/),
      dadosOperador: expect.objectContaining({ nome_operador: 'ANA', codigo_operador: '1' }),
    });
    const { Itens, Pagamento, ...resto } = venda!.registro.inserirPedidoJSON;
    expect(Itens).toEqual([{ ordem: expect.any(Number), ...LONG_NECK }]);
    expect(Pagamento).toEqual({
      valor_total: 0,
      dinheiro: 0,
      cheque: 0,
      cartao: 0,
      ticket: 0,
      outros: 0,
      servico: 0,
      desconto: 0,
      vale_ref: 0,
      contra_vale_emi: 0,
      contra_vale_rec: 0,
      troco: 0,
      numero_de_pessoas: 0,
      nome_cliente: '',
      telefone_cliente: '',
      repique: 0,
      pendura: 0,
      cpf: '',
    });
    expect(resto).toEqual({ CpfnaNota: [], FormaDePagamento: [], Checkin: '', ComprovantePagamento: [] });
  });

  test('a tab order carries the check-in of the customer found by phone, who is then linked to the tab', async ({
    page,
  }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    await simulador.diretiva({
      operacao: 'verificacoesIniciais',
      diretiva: { tipo: 'complementar', dados_adicionais: { checkin: 'S' } },
    });
    await abrirPedido(page, { numero: '21', tela: 'checkin', configuracoes: { tipo_operacao: 'comanda' } });
    await page.locator('#telefone').fill('11987654321');
    await page.locator('[data-botao="pesquisa_telefone"]').click();
    await expect(page.locator('#nome')).toHaveValue('Maria Souza');
    await expect(page.locator('#cpf')).toHaveValue('123.456.789-09');
    await page.locator('[data-botao="prosseguir"]').click();
    await esperarTela(page, 'grupos');
    await adicionarDuasLongNeck(page);
    await finalizarAceito(page);

    const [venda] = await vendasRecebidas();
    expect(venda?.registro).toMatchObject({ numero: '21', tipo_operacao: 'comanda' });
    expect(venda?.registro.inserirPedidoJSON.Checkin).toEqual({
      codigo_operador: '1',
      numero: '21',
      nome: 'Maria Souza',
      telefone: 11987654321,
      cpf: '123.456.789-09',
      email: 'maria@exemplo.com.br',
      tipo_cliente: 2,
      data_de_nascimento: '1985-03-12',
      codigo_cliente: '501',
    });

    await fecharDialogo(page);
    await page.locator('[data-item="numero_mesa_comanda/pedidos"]').click();
    await esperarTela(page, 'numero_mesa_comanda');
    for (const tecla of '21') await page.locator(`[data-tecla="${tecla}"]`).click();
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'checkin');
    await expect(page.locator('#nome')).toHaveValue('Maria Souza');
    await expect(page.locator('#data_de_nascimento')).toHaveValue('1985-03-12');
  });

  test('a refused order shows the reason as text, and the resend is the same order under the same id', async ({
    page,
  }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    await simulador.diretiva({
      operacao: 'efetuaVenda',
      diretiva: { tipo: 'recusar', cod: '014', msg: 'Mesa <b>bloqueada</b> no caixa' },
      vezes: 1,
    });
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!!');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Erro: 014 Motivo: Mesa <b>bloqueada</b> no caixa',
    );
    await fecharDialogo(page);
    await esperarTela(page, 'produtos');
    await expect(page.locator('.emblema-carrinho')).toHaveText('2');
    await finalizarAceito(page);

    const [recusada, aceita, ...outras] = await vendasRecebidas();
    expect(outras).toEqual([]);
    expect(aceita?.registro.id_transacao).toBe(recusada?.registro.id_transacao);
    expect(aceita?.registro.inserirPedidoJSON.Itens).toEqual(recusada?.registro.inserirPedidoJSON.Itens);
  });

  test('an order left without reply asks to check the cashier, and is sent again under the same id', async ({
    page,
  }) => {
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    await simulador.diretiva({ operacao: 'efetuaVenda', diretiva: { tipo: 'silenciar' }, vezes: 1 });
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    await expect(page.locator('.mascara-texto')).toHaveText('Finalizando');
    await expect(page.locator('[data-botao="finalizar"]')).toBeDisabled();

    await page.clock.fastForward(35_000);
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: 127.0.0.1) está ' +
        'ativo e configurado corretamente e se o Apache está iniciado e funcionando!',
    );
    await fecharDialogo(page);
    await expect(page.locator('[data-botao="finalizar"]')).toBeEnabled();
    await finalizarAceito(page);

    const [semResposta, reenviada] = await vendasRecebidas();
    expect(reenviada?.registro.id_transacao).toBe(semResposta?.registro.id_transacao);
  });
});
