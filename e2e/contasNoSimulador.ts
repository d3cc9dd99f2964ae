import { consultaConexaoBanco } from '../sim/dados/dadosServidor';
import { urlSim } from './apoio';

/** Any well-formed service token: the simulated back office checks only its form. */
const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const CONEXAO = consultaConexaoBanco();

export type LinhaDaConta = Record<string, unknown>;

/** Calls the simulated back office as a device would, bypassing the app under test. */
async function chamar(metodo: string, extra: string, registro?: Record<string, unknown>) {
  const resposta = await fetch(`${urlSim()}/quorvane_ws/services/?metodo=${metodo}&${CONEXAO}${extra}`, {
    method: registro ? 'POST' : 'GET',
    headers: { loginToken: TOKEN },
    body: registro ? JSON.stringify([{ JSON: registro }]) : undefined,
  });
  return (await resposta.json()) as { dados_adicionais: Record<string, unknown> };
}

/** The bills the simulated back office keeps: read to see what the app changed in them. */
export const contasNoSimulador = {
  async itens(tipo: string, numero: string): Promise<LinhaDaConta[]> {
    const resposta = await chamar('consultaItens', `&operacao=${tipo}&mesa_comanda=${numero}`);
    return resposta.dados_adicionais.itens as LinhaDaConta[];
  },
  async total(tipo: string, numero: string): Promise<LinhaDaConta> {
    return (await chamar('consultaTotalConta', '', { tipo_operacao: tipo, numero })).dados_adicionais;
  },
  /** Posts an order as another device would. */
  async lancar(tipo: string, numero: string, Itens: LinhaDaConta[]): Promise<void> {
    await chamar('efetuaVenda', '', {
      metodo: 'inserirPedidoJSON',
      numero,
      tipo_operacao: tipo,
      id_transacao: `outro-${numero}`,
      inserirPedidoJSON: { Itens },
    });
  },
};
