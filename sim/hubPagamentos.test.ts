// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { servirPeer } from './apoioTeste';
import { LOJA_SHIPAY } from './dados/provedores';
import { criarHubPagamentos } from './hubPagamentos';

const iniciar = servirPeer(criarHubPagamentos);
const TOKEN = 'ab'.repeat(20);

async function chamar(
  base: string,
  metodo: string,
  campos: object,
  token = TOKEN,
  caminho = '/ws/payments/index.php',
) {
  const resposta = await fetch(`${base}${caminho}?hub=shipay&metodo=${metodo}&rede=1&loja=2`, {
    method: 'POST',
    headers: { loginToken: token },
    body: JSON.stringify({ [`${metodo}JSON`]: campos }),
  });
  return { status: resposta.status, corpo: await resposta.json() };
}

describe('simulated payments hub', () => {
  it('registers a point of sale and then grants its tokens, in either environment', async () => {
    const base = await iniciar();
    const criado = await chamar(
      base,
      'createStorePDV',
      { store_cnpj_cpf: LOJA_SHIPAY.cpf_cnpj, store_pos_name: '2TAVLIMOPROSHIPAY' },
      TOKEN,
      '/teste/ws/payments/index.php',
    );
    expect(criado.corpo.cod).toBe('000');
    const { client_id } = criado.corpo.dados_adicionais.create_store_pdv_response;

    const tokens = await chamar(base, 'oAuth', {
      access_key: LOJA_SHIPAY.access_key,
      secret_key: LOJA_SHIPAY.secret_key,
      client_id,
    });
    expect(tokens.corpo).toMatchObject({
      cod: '000',
      dados_adicionais: { access_token: expect.any(String), refresh_token: expect.any(String) },
    });
  });

  it.each([
    [
      'an unknown client id',
      { access_key: LOJA_SHIPAY.access_key, secret_key: LOJA_SHIPAY.secret_key, client_id: 'x' },
    ],
    ['wrong store keys', { access_key: 'x', secret_key: LOJA_SHIPAY.secret_key, client_id: 'sim-pdv-1' }],
  ])('refuses tokens for %s', async (_caso, campos) => {
    const base = await iniciar();
    expect((await chamar(base, 'oAuth', campos)).corpo.cod).toBe('401');
  });

  it('refuses a store it does not know and a call without the service token', async () => {
    const base = await iniciar();
    const semLoja = await chamar(base, 'createStorePDV', { store_cnpj_cpf: '1', store_pos_name: 'a' });
    expect(semLoja.corpo).toMatchObject({ cod: '400', msg: 'CNPJ/CPF da loja não cadastrado na Shipay' });
    const semToken = await chamar(base, 'createStorePDV', {}, 'curto');
    expect(semToken.status).toBe(401);
  });
});
