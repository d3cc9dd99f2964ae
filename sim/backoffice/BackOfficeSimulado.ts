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
import { ContasAbertas } from './contasAbertas';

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

/** The store's back-office web service, answering from a sample store and keeping its open bills. */
export function criarBackOffice(loja: Loja): Peer & { contas: ContasAbertas } {
  const bloqueadas = new Map([['13', 'Comanda extraviada']]);
  const contas = new ContasAbertas(bloqueadas, dadosDaLoja().mesas);
  const semVerificacao: Record<string, ManipuladorOperacao> = {
    ...leiturasCatalogo(loja),
    ...contas.operacoes(),
    getIP: () => respostaWs('000', 'Sucesso', { ip: '127.0.0.1' }),
  };
  const operacoes = Object.fromEntries(
    Object.entries(semVerificacao).map(([nome, atender]): [string, ManipuladorOperacao] => [
      nome,
      (pedido) => verificarAcesso(pedido, !SEM_CONEXAO.has(nome)) ?? atender(pedido),
    ]),
  );
  return { caminhos: CAMINHOS_BACK_OFFICE, operacoes, reiniciar: () => contas.reiniciar(), contas };
}
