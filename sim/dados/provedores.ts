/**
 * The simulated store as the QR-payment providers know it. The back office hands the same
 * credentials to the device in its initial checks.
 */
/** The sample store's credential for the Cielo LIO payment application. */
export const LOJA_CIELO = { clientID: 'sim-cielo-client-id', accessToken: 'sim-cielo-access-token' };

export const LOJA_SHIPAY = {
  access_key: 'sim-shipay-access-key',
  secret_key: 'sim-shipay-secret-key',
  cpf_cnpj: '11222333000181',
  /** A point of sale of the sample store that the hub knows from the start. */
  client_id: 'sim-pdv-loja',
  /** The wallets of its points of sale; an inactive one is not offered. */
  wallets: [
    { id: 'w1', name: 'pix', active: true },
    { id: 'w2', name: 'picpay', active: true },
    { id: 'w3', name: 'ame', active: false },
  ],
};

export const LOJA_MERCADO_PAGO = {
  /** The store's access token; the text after its last hyphen is the collector id. */
  access_token: 'APP_USR-4411223344556677-010203-abcdef0123456789abcdef0123456789-123456789',
  store_id: '55443322',
};
