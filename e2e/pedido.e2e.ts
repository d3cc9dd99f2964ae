/*
 * Follows orders from the number screen through the cart to the back office, and compares what the
 * simulator received with what the operator saw. Most tests open a table or tab, add the same two
 * long necks and send them; directives given to the simulator make it refuse, withhold or delay a
 * reply. A failed send must keep the cart, and the resend must carry the same transaction id.
 * Replies that arrive late must not disturb the screen the operator has moved on to. The last
 * group alters the catalogue on its way to the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirPedido, esperarTela, finalizar, itensRecebidos, simulador } from './apoio';

/** A Wednesday at noon: the lunch promotion of the long neck (9,90 instead of 11,00) is in force. */
const QUARTA_MEIO_DIA = new Date(2026, 0, 14, 12, 0, 0);

/**
 * `consulta` names the operation and the table or tab; `registro` is the order record itself, with
 * the lines, payment and check-in under `inserirPedidoJSON`.
 */
interface VendaRecebida {
  consulta: Record<string, string>;
  registro: Record<string, unknown> & { inserirPedidoJSON: Record<string, unknown> };
}

/** Every order the simulated back office received, as the device sent it. */
async function vendasRecebidas(): Promise<VendaRecebida[]> {
  // The body is an array whose first element wraps the record in `JSON`; only that element is
  // read.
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

/**
 * Leaves the success dialog open over the menu, so a test that goes on from there has to close it
 * first.
 */
async function finalizarAceito(page: Page): Promise<void> {
  await page.locator('[data-botao="finalizar"]').click();
  await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Sucesso!!!');
  await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText('Pedido enviado com sucesso!');
  await esperarTela(page, 'menu');
}

/** The two long necks are still in the cart; sent again, they go as the same order under the same id. */
async function reenviarComoOMesmoPedido(page: Page): Promise<void> {
  await expect(page.locator('.emblema-carrinho')).toHaveText('2');
  await finalizarAceito(page);
  const [primeira, reenviada, ...outras] = await vendasRecebidas();
  expect(outras).toEqual([]);
  expect(reenviada?.registro.id_transacao).toBe(primeira?.registro.id_transacao);
  expect(reenviada?.registro.inserirPedidoJSON.Itens).toEqual(primeira?.registro.inserirPedidoJSON.Itens);
}

/**
 * The line expected for two units at the promotional price: 2 x 9.90 = 19.80, with `promocao` set
 * to "S". Prices are text with two decimals, while quantity and seat are numbers. `ordem` is left
 * out and checked apart, as any number.
 */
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
    // Taking the lines and the payment out leaves the other fields in `resto`. `toEqual` accepts
    // no extra keys, so a field added to the order fails here until it is listed.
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
    // Set before the app is opened, so that the check-in flag is already in the reply when the
    // initial checks are made.
    await simulador.diretiva({
      operacao: 'verificacoesIniciais',
      diretiva: { tipo: 'complementar', dados_adicionais: { checkin: 'S' } },
    });
    await abrirPedido(page, { numero: '21', tela: 'checkin', configuracoes: { tipo_operacao: 'comanda' } });
    // Only the phone is typed; the name and CPF expected below come from the search.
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
    // The phone goes out as a number, but the CPF keeps its punctuation.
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

    // Closes the success dialog that `finalizarAceito` left open, then opens the same tab again.
    // No phone is typed this time, so the name and birth date have to come from the link made by
    // the order.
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
    // `vezes: 1` limits the refusal to the first send, so the resend at the end is accepted.
    await simulador.diretiva({
      operacao: 'efetuaVenda',
      diretiva: { tipo: 'recusar', cod: '014', msg: 'Mesa <b>bloqueada</b> no caixa' },
      vezes: 1,
    });
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!!');
    // The comparison is with the text content. Had the message been inserted as HTML, the b tags
    // would have become an element and vanished from this text.
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Erro: 014 Motivo: Mesa <b>bloqueada</b> no caixa',
    );
    await fecharDialogo(page);
    await esperarTela(page, 'produtos');
    await reenviarComoOMesmoPedido(page);
  });

  test('an order left without reply asks to check the cashier, and is sent again under the same id', async ({
    page,
  }) => {
    // The clock is installed, not just fixed, so that the wait for a reply can be skipped below.
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    await simulador.diretiva({ operacao: 'efetuaVenda', diretiva: { tipo: 'silenciar' }, vezes: 1 });
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    // Seeing the mask first makes sure the send has begun before the clock jumps. The disabled
    // button keeps a second tap from sending the order again meanwhile.
    await expect(page.locator('.mascara-texto')).toHaveText('Finalizando');
    await expect(page.locator('[data-botao="finalizar"]')).toBeDisabled();

    // Jumps 35 seconds at once, firing the timers that fell due, so the test does not wait for the
    // time-out in real time.
    await page.clock.fastForward(35_000);
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!');
    await expect(dialogo(page).locator('.dialogo-corpo')).toHaveText(
      'Não foi possível comunicação com o socket/servidor. Verifique se o monitor (IP: 127.0.0.1) está ' +
        'ativo e configurado corretamente e se o Apache está iniciado e funcionando!',
    );
    await fecharDialogo(page);
    await expect(page.locator('[data-botao="finalizar"]')).toBeEnabled();
    await finalizarAceito(page);

    // The unanswered send is recorded by the simulator too, which is why it comes first in the
    // list.
    const [semResposta, reenviada] = await vendasRecebidas();
    expect(reenviada?.registro.id_transacao).toBe(semResposta?.registro.id_transacao);
  });

  test('after a lost reply the lines stay as sent until the resend, which the back office takes once', async ({
    page,
  }) => {
    await page.clock.install({ time: QUARTA_MEIO_DIA });
    // For the device this looks like the silent case, a time-out with no answer, but here the
    // order may have been taken. That is why its lines must not change before the resend.
    await simulador.diretiva({ operacao: 'efetuaVenda', diretiva: { tipo: 'perderResposta' }, vezes: 1 });
    await abrirPedido(page, { numero: '12' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    await expect(page.locator('.mascara-texto')).toHaveText('Finalizando');
    await page.clock.fastForward(35_000);
    await expect(dialogo(page).locator('.dialogo-titulo')).toHaveText('Erro!!!');
    await fecharDialogo(page);

    // Tries to add more of the same product while the send is unconfirmed. ENTER must be refused,
    // as extra units would turn the resend into a different order under an id already used.
    await page.locator('[data-produto="1039"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await page.locator('#botao_enter').click();
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText(
      'O último envio deste pedido não foi confirmado pelo servidor.',
    );
    await fecharDialogo(page);
    // The refusal leaves the item screen open, so the test returns to the products of group 30,
    // where the order can be sent again. The equal lines checked there show that the refused
    // addition left no trace.
    await page.evaluate(() => (window.location.hash = '#/produtos/30'));
    await esperarTela(page, 'produtos');
    await reenviarComoOMesmoPedido(page);
  });

  test("an order's reply that arrives after the operator went on to another table changes nothing there", async ({
    page,
  }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    // The reply is held back until `soltar` is called, so the test decides when it arrives.
    await simulador.diretiva({ operacao: 'efetuaVenda', diretiva: { tipo: 'segurar' }, vezes: 1 });
    await abrirPedido(page, { numero: '38' });
    await adicionarDuasLongNeck(page);
    await page.locator('[data-botao="finalizar"]').click();
    await expect(page.locator('.mascara-texto')).toHaveText('Finalizando');

    for (const endereco of ['menu', 'numero_mesa_comanda/pedidos'])
      await page.evaluate((e) => (window.location.hash = `#/${e}`), endereco);
    await esperarTela(page, 'numero_mesa_comanda');
    // Typed on the physical keys, this opens table 39 while the order of table 38 is still
    // unanswered.
    for (const tecla of ['3', '9', 'Enter']) await page.keyboard.press(tecla);
    await esperarTela(page, 'grupos');
    await adicionarDuasLongNeck(page);

    // The wait is set up before the reply is released; set up afterwards, it could miss the event.
    const respondida = page.waitForEvent('requestfinished', (r) => r.url().includes('efetuaVenda'));
    await simulador.soltar();
    await respondida;
    // A finished request does not mean the app has handled it yet. The pause lets its handlers
    // run, so that the checks below would catch a cleared cart, a dialog or a change of screen.
    await page.evaluate(() => new Promise((pronto) => setTimeout(pronto, 100)));
    await esperarTela(page, 'produtos');
    await expect(page.locator('.emblema-carrinho')).toHaveText('2');
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("a table's check answered after the number screen was left does not open that table", async ({
    page,
  }) => {
    await page.clock.setFixedTime(QUARTA_MEIO_DIA);
    await abrirPedido(page, { numero: '12' });
    // Given after `abrirPedido`, so that no request made while opening table 12 can use up the
    // single held reply.
    await simulador.diretiva({ operacao: 'listaProdutosFaltantes', diretiva: { tipo: 'segurar' }, vezes: 1 });
    await page.evaluate(() => (window.location.hash = '#/numero_mesa_comanda/pedidos'));
    await esperarTela(page, 'numero_mesa_comanda');
    for (const tecla of ['3', '8', 'Enter']) await page.keyboard.press(tecla);
    await expect(page.locator('.mascara-texto')).toHaveText('Carregando Produtos Faltantes');

    await page.evaluate(() => (window.location.hash = '#/menu'));
    await esperarTela(page, 'menu');
    const respondida = page.waitForEvent('requestfinished', (r) =>
      r.url().includes('listaProdutosFaltantes'),
    );
    await simulador.soltar();
    await respondida;
    // Leaves time for a late move to the groups screen to show; without it, the menu check could
    // pass too early.
    await page.evaluate(() => new Promise((pronto) => setTimeout(pronto, 300)));
    await esperarTela(page, 'menu');
  });
});

test.describe('prices and names the catalogue cannot give', () => {
  test.beforeEach(async ({ page }) => {
    await simulador.reiniciar();
    await page.clock.setFixedTime(new Date(2026, 0, 14, 9, 0, 0));
    // The store's catalogue, with a price that is no number, a product without a name and a
    // linked product without a price.
    await page.route(
      (url) => url.searchParams.get('metodo') === 'listaProdutos',
      async (rota) => {
        // The simulator's own reply is fetched and only three products in it are altered, so the
        // rest of the catalogue stays as served.
        const resposta = await rota.fetch();
        const corpo = (await resposta.json()) as {
          dados_adicionais: { produtos: Array<Record<string, unknown>> };
        };
        const ajustes: Record<number, Record<string, unknown>> = {
          1039: { vlr_unit: 'abc' },
          1152: { descr_item: null },
          1167: { vlr_unit: null },
        };
        // `Object.assign` ignores an undefined source, so products without an entry in `ajustes`
        // stay as they are. `Number` lets a code match whether it comes as text or as a number.
        for (const produto of corpo.dados_adicionais.produtos)
          Object.assign(produto, ajustes[Number(produto.cod_item)]);
        await rota.fulfill({ response: resposta, json: corpo });
      },
    );
  });

  test('a product whose price cannot be read is not sold; what the cart shows is what goes out', async ({
    page,
  }) => {
    await abrirPedido(page, { numero: '23' });
    await page.locator('[data-grupo="30"]').click();
    await esperarTela(page, 'produtos');
    await page.locator('[data-produto="1039"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await page.locator('#botao_enter').click();
    // "abc" blocks the sale when ENTER is pressed, so product 1039 must not appear among the lines
    // received at the end.
    await expect(dialogo(page).locator('.dialogo-corpo')).toContainText('não pôde ser lido');
    await fecharDialogo(page);

    await page.evaluate(() => (window.location.hash = '#/grupos'));
    await esperarTela(page, 'grupos');
    await page.locator('[data-grupo="110"]').click();
    await page.locator('[data-subgrupo="109"]').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await page.locator('[data-produto="1152"] button').first().click();
    await esperarTela(page, 'adicionar_produto');
    await page.locator('#botao_enter').click();
    await esperarTela(page, 'vinculados');
    // One tap adds a single unit of the linked product whose price is null.
    await page.locator('.linha-construtor[data-codigo="1167"] .mais').click();
    await page.locator('#botao_adicionar').click();
    await esperarTela(page, 'produtos_de_subgrupos');
    await finalizar(page);

    const [burguer, vinculado, ...outros] = await itensRecebidos();
    expect(outros).toEqual([]);
    // A missing name goes out as empty text and a null price as zero, so both lines are still
    // sent. This differs from the unreadable price above, which stops the sale.
    expect(burguer).toMatchObject({ cod_item: 1152, descr_item: '', descr_item_impresso: '' });
    expect(vinculado).toMatchObject({ cod_item: 1167, vlr_unit: 0, valor_total: '0.00' });
  });
});
