import { LOJA_SHIPAY } from './dados/provedores';
import { respostaWs, type PedidoRecebido, type RespostaSimulada } from './protocolo';
import type { Peer } from './servidorSimulado';

const TOKEN_SERVICO = /^[0-9a-f]{40}$/i;

function camposDe(pedido: PedidoRecebido, metodo: string): Record<string, unknown> {
  const corpo = pedido.json as Record<string, unknown> | undefined;
  const campos = corpo?.[`${metodo}JSON`];
  return typeof campos === 'object' && campos !== null ? (campos as Record<string, unknown>) : {};
}

/**
 * The payments hub of the central cloud web service, as far as the device's set-up uses it:
 * registering the device as a Shipay point of sale and the daily OAuth tokens. Both
 * environments answer alike.
 */
export function criarHubPagamentos(): Peer {
  let pontosDeVenda = new Map<string, string>();
  let sequencia = 0;

  const comToken =
    (atender: (pedido: PedidoRecebido) => RespostaSimulada) =>
    (pedido: PedidoRecebido): RespostaSimulada =>
      TOKEN_SERVICO.test(pedido.cabecalhos.logintoken ?? '')
        ? atender(pedido)
        : { status: 401, corpo: { cod: '401', msg: 'Token de serviço inválido', dados_adicionais: [] } };

  return {
    caminhos: ['/ws/payments/index.php', '/teste/ws/payments/index.php'],
    operacoes: {
      createStorePDV: comToken((pedido) => {
        const { store_cnpj_cpf, store_pos_name } = camposDe(pedido, 'createStorePDV');
        if (store_cnpj_cpf !== LOJA_SHIPAY.cpf_cnpj) {
          return respostaWs('400', 'CNPJ/CPF da loja não cadastrado na Shipay');
        }
        if (typeof store_pos_name !== 'string' || store_pos_name === '') {
          return respostaWs('400', 'Nome do ponto de venda não informado');
        }
        const client_id = `sim-pdv-${++sequencia}`;
        pontosDeVenda.set(client_id, store_pos_name);
        return respostaWs('000', 'Ponto de venda criado', { create_store_pdv_response: { client_id } });
      }),
      oAuth: comToken((pedido) => {
        const { access_key, secret_key, client_id } = camposDe(pedido, 'oAuth');
        const valido =
          access_key === LOJA_SHIPAY.access_key &&
          secret_key === LOJA_SHIPAY.secret_key &&
          typeof client_id === 'string' &&
          pontosDeVenda.has(client_id);
        if (!valido) return respostaWs('401', 'Credenciais Shipay inválidas');
        const marca = `${client_id}-${Date.now()}`;
        return respostaWs('000', 'Autenticado', {
          access_token: `sim-access-${marca}`,
          refresh_token: `sim-refresh-${marca}`,
        });
      }),
    },
    reiniciar() {
      pontosDeVenda = new Map();
      sequencia = 0;
    },
  };
}
