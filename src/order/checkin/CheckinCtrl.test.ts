/*
 * Drives the check-in controller on a test context, reading the form through the elements the
 * controller registers on its screen. The lookup tests answer "consultaCliente" from the fake back
 * office and check which fields change, including when an answer comes late or out of order. The
 * validation tests check what is left in `vg.checkin` and `vg.cpf_checkin`, and whether the router
 * moved on.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import { criarCheckinCtrl } from './CheckinCtrl';
import type { ClienteVinculado } from '../../backoffice/registros/Checkin';

/**
 * A zero-delay timer fires only after the promise steps already queued have run, so a lookup just
 * started gets as far as its request before the test goes on.
 */
const esperar = () => new Promise((pronto) => setTimeout(pronto));

/**
 * Opens the screen with its controller. The linked customer must be in `vg` before
 * `criarCheckinCtrl` runs, because the controller reads it once, at creation; "" means nobody is
 * linked.
 */
function tela(vinculado: ClienteVinculado | '' = '') {
  const teste = criarContextoTeste();
  const { ctx } = teste;
  ctx.storage.setLocalStorage('ip', '10.0.0.5');
  ctx.storage.setLocalStorage('BASE_URL', 'http://loja/quorvane_ws/services/?metodo=');
  Object.assign(ctx.vg, { cliente_vinculado: vinculado, codigo_operador: '3', numero: '7' });
  const aberta = ctx.telas.abrir('checkin', {});
  const c = criarCheckinCtrl(ctx, aberta);
  // The `!` relies on the controller having registered the id, so this serves the form's own
  // fields only.
  const el = (id: string) => aberta.elementos.obter(id)!;
  const valores = (...ids: string[]) => ids.map((id) => el(id).valor);
  const alertas = () => teste.dialogo.abertos.map((a) => `${a.titulo} ${a.corpo}`);
  return { ...teste, c, aberta, el, valores, alertas };
}

/**
 * A successful answer: `dadosDaPesquisa` reads customers only under code "000", from the list in
 * `dados_adicionais.cliente`.
 */
const clientes = (...cliente: object[]) => ({ cod: '000', msg: '', dados_adicionais: { cliente } });

/**
 * A customer under the back office's member names: `razao` fills the form's name and `cnpj` its
 * CPF, which arrives as bare digits and is shown with the mask.
 */
const ana = {
  telefone: '11988887777',
  razao: 'Ana Souza',
  cnpj: '52998224725',
  cod_tipo_cliente: 2,
  e_mail: 'ana@exemplo.com',
  data_aniversario: '1990-04-02',
  cod_cli: 44,
};

describe('customer check-in', () => {
  it('fills the form from the customer linked to the tab', () => {
    const { c, valores } = tela({
      nome: 'Ana',
      telefone: '119',
      data_de_nascimento: '02/04/1990',
      codigo_cliente: 9,
      tipo_cliente: 2,
      email: 'a@b',
      cpf: '52998224725',
    });
    // The birth date changes from day/month/year to year-month-day, and the numeric codes 9 and 2
    // become text, since the fields hold text.
    expect(
      valores('nome', 'telefone', 'data_de_nascimento', 'codigo_cliente', 'tipo_cliente', 'cpf'),
    ).toEqual(['Ana', '119', '1990-04-02', '9', '2', '529.982.247-25']);
    expect(c.estado.dadosEditaveis).toBe(true);
  });

  it('masks the CPF while it is typed, refusing what is no digit', () => {
    const { c, el } = tela();
    // Each key is appended and then masked, as on the screen. The "a" comes fourth and is dropped,
    // so eleven digits remain and give the 14 characters of the masked CPF.
    for (const tecla of '529a98224725') {
      el('cpf').valor += tecla;
      c.mascaraCpf();
    }
    expect(el('cpf').valor).toBe('529.982.247-25');
  });

  it('fills the form from the last customer a phone lookup found', async () => {
    const { c, http, el, valores, mascara } = tela();
    // Two customers in one answer: each overwrites the one before it, so the name must be "Ana
    // Souza" and not "Primeira".
    http.responder('consultaCliente', clientes({ ...ana, razao: 'Primeira' }, ana));
    el('telefone').valor = '11988887777';
    const pesquisa = c.pesquisaCliente('telefone');
    // Checked before the answer is awaited: the loading mask is down once the request has been
    // started.
    expect(mascara.estado.visivel).toBe(false);
    await pesquisa;
    expect(valores('telefone', 'nome', 'cpf', 'email', 'tipo_cliente', 'codigo_cliente')).toEqual([
      '11988887777',
      'Ana Souza',
      '529.982.247-25',
      'ana@exemplo.com',
      '2',
      '44',
    ]);
    expect(c.estado.dadosEditaveis).toBe(true);
    const url = new URL(http.pedidos[0]!.url);
    expect([url.searchParams.get('tipo_consulta'), url.searchParams.get('numero')]).toEqual([
      'telefone',
      '11988887777',
    ]);
  });

  it('empties what a previous lookup filled when nobody is found, keeping the field searched by', async () => {
    const { c, http, el, valores } = tela();
    http.responder('consultaCliente', clientes(ana));
    el('cpf').valor = '529.982.247-25';
    await c.pesquisaCliente('cpf');
    // Makes sure the first lookup filled these fields, or finding them empty after the second
    // would prove nothing.
    expect(valores('telefone', 'codigo_cliente')).toEqual(['11988887777', '44']);
    http.responder('consultaCliente', { cod: '002', msg: 'Cliente não encontrado', dados_adicionais: [] });
    await c.pesquisaCliente('cpf');
    expect(valores('cpf', 'telefone', 'nome', 'codigo_cliente', 'tipo_cliente')).toEqual([
      '529.982.247-25',
      '',
      '',
      '',
      '',
    ]);
  });

  it('tells an unreachable back office and changes no field', async () => {
    const { c, el, alertas, valores } = tela();
    el('telefone').valor = '119';
    // No answer was set up for "consultaCliente", so the lookup comes back with nothing and takes
    // the error branch.
    await c.pesquisaCliente('telefone');
    expect(alertas()).toEqual([
      '<b class="vermelho">Erro!!!</b> Não foi possível comunicação com o computador de IP: <strong>10.0.0.5</strong>. Verifique a rede e tente novamente!!!',
    ]);
    expect(valores('telefone', 'nome')).toEqual(['119', '']);
    // The fields open for typing even after a failed lookup, so the operator can still enter the
    // customer by hand.
    expect(c.estado.dadosEditaveis).toBe(true);
  });

  it('asks for the field before a lookup, also from the name row', async () => {
    const { c, el, alertas, http } = tela();
    // Punctuation alone is empty once the CPF's marks are removed, so it is refused like a blank
    // field, and the field is cleared as well.
    el('cpf').valor = '..-';
    await c.pesquisaCliente('cpf');
    await c.pesquisaCliente('telefone', true);
    expect(alertas()).toEqual([
      '<b>Atenção</b> Preencha o campo <strong>CPF</strong> antes de pesquisar.',
      '<b>Atenção</b> Preencha o campo <strong>Telefone</strong> antes de pesquisar.',
    ]);
    expect([el('cpf').valor, http.pedidos.length]).toEqual(['', 0]);
  });

  it('looks up once from the name row', async () => {
    const { c, el, http } = tela();
    http.responder('consultaCliente', clientes(ana));
    el('telefone').valor = '119';
    await c.pesquisaCliente('telefone', true);
    // The second call stops at the count of lookups already made. Without `true` it would send
    // another request.
    await c.pesquisaCliente('telefone', true);
    expect(http.pedidos).toHaveLength(1);
  });

  // Each case acts between the request and its answer. The `void` keeps the assignment's value
  // from being returned.
  it.each([
    ['the operator left the screen', (t: ReturnType<typeof tela>) => t.ctx.telas.fechar(t.aberta)],
    ['the phone was edited again', (t: ReturnType<typeof tela>) => void (t.el('telefone').valor = '1198')],
  ])('writes nothing from a late answer when %s', async (_caso, entretanto) => {
    const t = tela();
    t.http.responder('consultaCliente', clientes(ana));
    // Holds the answer back until `liberar`, which leaves room for `entretanto` to act while the
    // lookup is pending.
    t.http.segurar = true;
    t.el('telefone').valor = '119';
    t.el('cpf').valor = '';
    const pesquisa = t.c.pesquisaCliente('telefone');
    await esperar();
    entretanto(t);
    t.http.liberar();
    await pesquisa;
    expect(t.el('nome').valor).toBe('');
    // Still false because a stale answer is dropped before the controller opens the fields for
    // typing.
    expect(t.c.estado.dadosEditaveis).toBe(false);
  });

  it('keeps the answer of the newest lookup only', async () => {
    const t = tela();
    // Collects one resolver per request in the order sent, so index 0 answers the phone lookup and
    // index 1 the CPF lookup.
    const respostas: Array<(corpo: unknown) => void> = [];
    t.http.quando(
      'consultaCliente',
      () => new Promise((pronto) => respostas.push((corpo) => pronto({ ok: true, status: 200, corpo }))),
    );
    t.el('telefone').valor = '119';
    t.el('cpf').valor = '529.982.247-25';
    const porTelefone = t.c.pesquisaCliente('telefone');
    const porCpf = t.c.pesquisaCliente('cpf');
    await esperar();
    // The newer CPF lookup is answered first and fills the form. The phone answer that follows
    // belongs to an older lookup number, so its "Outra" must not replace "Ana Souza".
    respostas[1]?.(clientes(ana));
    await porCpf;
    respostas[0]?.(clientes({ ...ana, razao: 'Outra' }));
    await porTelefone;
    expect(t.el('nome').valor).toBe('Ana Souza');
  });
});

describe('check-in validation on the screen', () => {
  it('records the check-in and its CPF, then opens the groups', () => {
    const { c, ctx, el, roteador } = tela();
    Object.assign(ctx.vg, { checkin: '' });
    el('telefone').valor = '119';
    el('nome').valor = 'Ana';
    el('cpf').valor = '529.982.247-25';
    c.validaFormulario();
    // The phone typed as "119" is recorded as the number 119, while the tab number and operator
    // code come from `vg` and stay text.
    expect(ctx.vg.checkin).toMatchObject({ nome: 'Ana', telefone: 119, numero: '7', codigo_operador: '3' });
    expect([ctx.vg.cpf_checkin, roteador.ultimo]).toEqual(['529.982.247-25', 'grupos']);
  });

  it('skips an optional check-in left empty, whatever CPF was typed', () => {
    const { c, ctx, el, roteador } = tela();
    // The setting is read at each validation, not when the controller is created, so it can be set
    // after the screen is open.
    ctx.storage.setLocalStorage('usa_checkin_opcional', 'S');
    el('cpf').valor = '529.982.247-25';
    c.validaFormulario();
    // An empty object marks the skipped check-in. The typed CPF is not recorded, because that
    // branch returns before `cpf_checkin` is written.
    expect([ctx.vg.checkin, ctx.vg.cpf_checkin, roteador.ultimo]).toEqual([{}, '', 'grupos']);
  });

  it('keeps the operator on the form with an empty list as check-in after a refusal', () => {
    const { c, ctx, el, roteador, alertas } = tela();
    el('telefone').valor = '119';
    el('nome').valor = 'Ana';
    el('email').valor = 'ana';
    c.validaFormulario();
    expect(alertas()).toEqual([
      '<b class="quorvane-azul">Atenção</b> <strong>Email</strong> inválido. Verifique o campo e tente novamente!',
    ]);
    // The empty list is written before the form is checked, so a refusal leaves it there and opens
    // no route.
    expect([ctx.vg.checkin, roteador.abertos]).toEqual([[], []]);
  });
});
