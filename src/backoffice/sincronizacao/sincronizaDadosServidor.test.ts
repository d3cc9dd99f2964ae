/*
 * Runs the initial-checks handler against a test context and inspects what it leaves in the shared
 * `vg` state and in storage. Each test builds its own context, feeds it one or more replies made
 * by `ok` or written by hand, then compares the returned text, the `vg` members and the stored
 * keys. Where a test applies several replies, their order matters, because later ones see what
 * earlier ones stored.
 */
import { describe, expect, it } from 'vitest';
import { criarContextoTeste } from '../../criarContextoTeste';
import type { RespostaWs } from '../registros/RespostaWs';

/**
 * The password deliberately holds an ampersand, a space, a hash and a plus, which would split or
 * alter a query string if they were not percent-encoded.
 */
const conexao_banco = {
  host: '10.0.0.9',
  nomebanco: 'loja',
  senha: 'p&ss #1+',
  usuario: 'pdv',
  porta: 3050,
  ip_socket: '10.0.0.9',
  porta_socket: 9100,
};

/**
 * An accepted reply. `extras` is spread last, so a test can add members or replace a default one
 * such as `numero_pocket`.
 */
const ok = (extras: Record<string, unknown> = {}): RespostaWs => ({
  cod: '000',
  msg: 'Sucesso',
  dados_adicionais: { ip: '10.0.0.21', numero_pocket: 7, versao: '5.0.0', conexao_banco, ...extras },
});

/**
 * The flag switches both settings that differ between the modes: `USA_API_ONLINE` and the stored
 * `ip`. The handler branches only on the first; the second is quoted in the text for a missing
 * reply.
 */
function contexto(online = false) {
  const teste = criarContextoTeste({ plataforma: 'ios' });
  const { vg, storage } = teste.ctx;
  Object.assign(vg, { USA_API_ONLINE: online ? 'S' : 'N', BASE_URL: 'http://x/?metodo=', BASE_TOKEN: 'tk' });
  storage.setLocalStorage('ip', online ? 'API_ONLINE' : '10.0.0.5');
  return { ...teste, aplicar: teste.ctx.sincroniza.sincronizaDadosServidor, vg, storage };
}

describe('initial checks', () => {
  it('records the device and the database, builds encoded connection parameters and keeps them', () => {
    const { aplicar, vg, storage, armazenamentoProtegido } = contexto();
    expect(aplicar(ok())).toBe('Sucesso');
    expect(vg.meus_dados).toEqual([{ ip: '10.0.0.21', numero_pocket: 7, sistema_operacional: 'ios' }]);
    // The record renames `nomebanco` to `nome_banco`; the other fields keep the names they have in
    // the reply.
    expect(vg.dados_maquina).toEqual([
      {
        host: '10.0.0.9',
        nome_banco: 'loja',
        senha: 'p&ss #1+',
        usuario: 'pdv',
        porta: 3050,
        ip_socket: '10.0.0.9',
        porta_socket: 9100,
      },
    ]);
    // Values are percent-encoded, so "&" becomes %26, a space %20, "#" %23 and "+" %2B. The order
    // is the handler's own, with `porta_socket` before `ip_socket`, not that of the reply object.
    const esperado =
      'host=10.0.0.9&nomebanco=loja&senha=p%26ss%20%231%2B&usuario=pdv&porta=3050&porta_socket=9100&ip_socket=10.0.0.9&num_pocket=7';
    expect(vg.PARAMETROS_CONEXAO).toBe(esperado);
    // The parameters and the token are looked up in the protected store, whereas `BASE_URL` is
    // read back through the ordinary storage call.
    expect(armazenamentoProtegido.ler('PARAMETROS_CONEXAO')).toBe(esperado);
    expect(armazenamentoProtegido.ler('BASE_TOKEN')).toBe('tk');
    expect(storage.getLocalStorage('BASE_URL')).toBe('http://x/?metodo=');
    expect(storage.getLocalStorage('numero_pocket_backup')).toBe('7');
  });

  it('through the online API ends the parameters with the socket address and keeps no device number', () => {
    const { aplicar, vg, storage } = contexto(true);
    aplicar(ok());
    // Nothing may follow the socket address here, since `num_pocket` is appended only when the
    // online API is off.
    expect(vg.PARAMETROS_CONEXAO.endsWith('&ip_socket=10.0.0.9')).toBe(true);
    expect(storage.getLocalStorage('numero_pocket_backup')).toBeUndefined();
  });

  it('stores the limits received, or their defaults, and keeps the discount limit at 100 when none comes', () => {
    const { aplicar, vg, storage } = contexto();
    // Only the leading decimal is read, so "12.5%" gives 12.5.
    aplicar(ok({ desconto_maximo: '12.5%' }));
    expect(vg.valor_maximo_desconto).toBe(12.5);
    // Without `desconto_maximo` the limit returns to 100 instead of keeping the 12.5 of the
    // previous reply. Only the table flag is sent, so the one for `comanda` falls back to "N".
    aplicar(ok({ mesas: 40, comandas_min: 100, comandas_max: 300, usa_justificativa_canc_item_mesa: 'S' }));
    expect(vg.valor_maximo_desconto).toBe(100);
    const limites = () =>
      [
        'numero_maximo_mesas',
        'numero_minimo_comandas',
        'numero_maximo_comandas',
        'justificativa_cancelamento_mesa',
        'justificativa_cancelamento_comanda',
      ].map((chave) => storage.getLocalStorage(chave));
    expect(limites()).toEqual(['40', '100', '300', 'S', 'N']);
    // A bare reply overwrites the stored limits with defaults; the 40, 100 and 300 of the previous
    // reply do not survive it.
    aplicar(ok());
    expect(limites()).toEqual(['9999', '1', '9999', 'N', 'N']);
  });

  it('shows the API version received, else the one stored before, else 1.0.0', () => {
    const { aplicar, vg } = contexto();
    aplicar(ok());
    expect(vg.versao_api).toBe('1.0.0');
    aplicar(ok({ versao_api: '2.4.1' }));
    // Resetting the member proves that the next reply, which carries no version, restores 2.4.1
    // from storage and not from `vg`.
    vg.versao_api = '1.0.0';
    aplicar(ok());
    expect(vg.versao_api).toBe('2.4.1');
  });

  it('takes the store flags and the payment providers, or their defaults without a block', () => {
    const { aplicar, vg, storage } = contexto();
    // With this operation type the "S" sent for `usa_pre_fechamento_individual` is not enough, and
    // `usa_fechamento_parcial` stays "N".
    storage.setLocalStorage('tipo_operacao', 'comanda');
    aplicar(ok({ usa_pre_fechamento_individual: 'S', codigo_loja: 12 }));
    expect([vg.usa_fechamento_parcial, vg.codigo_loja, vg.codigo_rede, vg.liberacao_global]).toEqual([
      'N',
      12,
      '',
      'N',
    ]);
    expect([
      storage.getLocalStorage('usa_shipay_loja'),
      vg.access_key_shipay,
      vg.mercado_pago_id_conta,
    ]).toEqual(['N', '', '']);

    // The same flag now takes effect, because the stored operation type is "mesa".
    storage.setLocalStorage('tipo_operacao', 'mesa');
    aplicar(
      ok({
        usa_pre_fechamento_individual: 'S',
        shipay: { usa_shipay: 'S', access_key_shipay: 'ak', secret_key_shipay: 'sk', cpf_cnpj_shipay: '123' },
        mercado_pago: {
          usa_mercado_pago: 'S',
          token_mercado_pago: 'APP-USR-11-22-3344',
          store_id_mercado_pago: 9,
        },
        cielo: { clientID: 'cid', accessToken: 'tok' },
      }),
    );
    expect(vg.usa_fechamento_parcial).toBe('S');
    expect([storage.getLocalStorage('usa_shipay_loja'), vg.access_key_shipay, vg.cpf_cnpj_shipay]).toEqual([
      'S',
      'ak',
      '123',
    ]);
    // The numeric store id 9 is kept as text, and the account id is the part of the token after
    // its last hyphen, 3344.
    expect([vg.usa_mercado_pago_loja, vg.mercado_pago_id_loja, vg.mercado_pago_id_conta]).toEqual([
      'S',
      '9',
      '3344',
    ]);
    expect(vg.cielo).toEqual([{ clientID: 'cid', accessToken: 'tok' }]);
  });

  // Three ways to fail: no reply, an ordinary refusal, and a refusal whose numeric code 10 must
  // match "010" and so gain the extra line about the device number.
  it.each([
    [
      undefined,
      'Não foi possível comunicação com o computador de IP: 10.0.0.5. Verifique a rede e tente novamente!',
    ],
    [{ cod: '004', msg: 'Dispositivo inativo', dados_adicionais: [] }, 'Código: 004. Dispositivo inativo'],
    [
      { cod: 10, msg: 'IP trocado', dados_adicionais: [] },
      'Código: 10. IP trocado\r\n NUM. POCKET ANTERIOR: NUNCA USADO',
    ],
  ])('a failed answer (%j) returns its text and stores nothing', (resposta, texto) => {
    const { aplicar, vg, armazenamentoProtegido } = contexto();
    // The context is new, so the starting values checked next show that a failure returns before
    // any write.
    expect(aplicar(resposta)).toBe(texto);
    expect([vg.meus_dados, vg.PARAMETROS_CONEXAO, armazenamentoProtegido.ler('PARAMETROS_CONEXAO')]).toEqual([
      [],
      '',
      undefined,
    ]);
  });

  it('quotes the device number of the last accepted answer after a "010" refusal', () => {
    const { aplicar } = contexto();
    // Zero is a real device number: it is stored as the text "0" and must be quoted, not replaced
    // by "NUNCA USADO".
    aplicar(ok({ numero_pocket: 0 }));
    expect(aplicar({ cod: '010', msg: 'IP trocado', dados_adicionais: [] })).toBe(
      'Código: 010. IP trocado\r\n NUM. POCKET ANTERIOR: 0',
    );
  });

  it('an accepted answer without the database connection is an internal failure that changes nothing', () => {
    const { aplicar, vg } = contexto();
    // The code is accepted but `conexao_banco` is absent. The handler checks for it before its
    // first write, so `meus_dados` is still empty afterwards.
    expect(aplicar({ cod: '000', msg: '', dados_adicionais: { ip: '1' } })).toEqual({
      falhaInterna: expect.any(String),
    });
    expect(vg.meus_dados).toEqual([]);
  });
});
