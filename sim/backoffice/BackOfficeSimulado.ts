import { CONEXAO_BANCO, dadosDaLoja } from '../dados/dadosServidor';
import type { Loja } from '../dados/tiposLoja';
import {
  respostaWs,
  type ManipuladorOperacao,
  type PedidoRecebido,
  type RespostaSimulada,
} from '../protocolo';
import type { Peer } from '../servidorSimulado';
import { leiturasCatalogo } from './catalogo';
import { ContasAbertas, registroDoEnvelope } from './contasAbertas';

/** The store's network path and the online API's path, with the same operations. */
export const CAMINHOS_BACK_OFFICE = ['/quorvane_ws/services/', '/ws/kvol/index.php'] as const;

const TOKEN_VALIDO = /^[0-9a-f]{40}$/i;

/** Operations a device sends before it knows the connection parameters. */
const SEM_CONEXAO = new Set(['verificacoesIniciais', 'getIP']);

/** Refuses a call without a well-formed service token, or one whose connection parameters are wrong. */
function verificarAcesso(pedido: PedidoRecebido, exigeConexao: boolean): RespostaSimulada | undefined {
  if (!TOKEN_VALIDO.test(pedido.cabecalhos.logintoken ?? ''))
    return respostaWs('098', 'Token de acesso inválido');
  if (!exigeConexao) return undefined;
  const { consulta } = pedido;
  const confere =
    consulta.host === CONEXAO_BANCO.host &&
    consulta.nomebanco === CONEXAO_BANCO.nomebanco &&
    consulta.senha === CONEXAO_BANCO.senha &&
    consulta.usuario === CONEXAO_BANCO.usuario;
  return confere ? undefined : respostaWs('099', 'Parâmetros de conexão inválidos');
}

/** What the back office asks of the QR-payment provider for a device. */
export interface RemocaoPedidoQR {
  removerPedidoPendente(external_id: string, access_token: string, collector_id: string): boolean;
}

/** Removes the pending QR order of a device's point of sale, with the store's credentials it relays. */
function cancelaRequisicaoMercadoPago(provedor: RemocaoPedidoQR): ManipuladorOperacao {
  return (pedido) => {
    const { metodo, external_id, access_token, collector_id } = registroDoEnvelope(pedido);
    if (metodo !== 'cancelaRequisicaoMercadoPagoJSON') return respostaWs('400', 'Requisição inválida');
    return provedor.removerPedidoPendente(String(external_id), String(access_token), String(collector_id))
      ? respostaWs('000', 'Pedido removido do ponto de venda')
      : respostaWs('001', 'Nenhum pedido pendente no ponto de venda');
  };
}

/** The store's back-office web service, answering from a sample store and keeping its open bills. */
export function criarBackOffice(
  loja: Loja,
  provedorQR: RemocaoPedidoQR = { removerPedidoPendente: () => false },
): Peer & { contas: ContasAbertas } {
  const bloqueadas = new Map([['13', 'Comanda extraviada']]);
  const contas = new ContasAbertas(bloqueadas, loja.mesas ?? dadosDaLoja().mesas);
  const semVerificacao: Record<string, ManipuladorOperacao> = {
    ...leiturasCatalogo(loja),
    ...contas.operacoes(),
    getIP: () => respostaWs('000', 'Sucesso', { ip: '127.0.0.1' }),
    cancelaRequisicaoMercadoPago: cancelaRequisicaoMercadoPago(provedorQR),
  };
  const operacoes = Object.fromEntries(
    Object.entries(semVerificacao).map(([nome, atender]): [string, ManipuladorOperacao] => [
      nome,
      (pedido) => verificarAcesso(pedido, !SEM_CONEXAO.has(nome)) ?? atender(pedido),
    ]),
  );
  return { caminhos: CAMINHOS_BACK_OFFICE, operacoes, reiniciar: () => contas.reiniciar(), contas };
}
