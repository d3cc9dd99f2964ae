import type { Escrita } from '../../backoffice/AcoesService';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import { semResposta } from '../../order/carrinho/envioPedido';
import type { DocumentoImpressao } from '../../order/carrinho/ImpressorasTerminal';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { comoRegistro, decimalInicial, igual, vazio } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { erroEMotivo, semComunicacaoComputador } from '../textosFalha';
import {
  recusaDoPreFechamento,
  type PedidoPreFechamento,
  type RecusaPreFechamento,
} from './verificacoesPreFechamento';

export interface PassosEnvio {
  /** The number as checked, and the stored kind. */
  numero: number;
  tipo: string;
  /** A check on the bill's total once it is known; a refusal stops before anything is sent. */
  conferirTotal?(total: number): RecusaPreFechamento | undefined;
  enviar(): Escrita;
}

/** How a pre-closing ended: the pre-bill the back office returned, or the alert of its refusal. */
export type FimEnvio =
  { aceito: true; documento: DocumentoImpressao | undefined } | { aceito: false; alerta: Promise<unknown> };

const ERRO = 'Erro!!!';

/** The checks of a pre-closing under the store's limits and the signed-in operator's permission. */
export function verificarPreFechamento(
  ctx: ContextoOpenbill,
  pedido: PedidoPreFechamento,
): RecusaPreFechamento | undefined {
  const { vg, eventos } = ctx;
  const operador = vg.operadores.find((op) => igual(op.codigo, vg.codigo_operador));
  return recusaDoPreFechamento(pedido, {
    dentroDoIntervalo: (n) => eventos.verificaIntervaloComandaMesa(n),
    valorMaximoDesconto: vg.valor_maximo_desconto,
    permiteDesconto: operador?.permite_desconto === 'S' ? 'S' : 'N',
  });
}

/** Shows a refusal; the promise completes when the screen may take input again. */
export function mostrarRecusa(
  eventos: ContextoOpenbill['eventos'],
  { tipo, titulo, texto, liberaJa }: RecusaPreFechamento,
): Promise<unknown> {
  if (tipo === 'simples' && liberaJa) {
    eventos.alerta(titulo, texto);
    return Promise.resolve();
  }
  if (tipo === 'erro') return eventos.alerta_erro_com_retorno(titulo, texto);
  if (tipo === 'aviso') return eventos.alerta_aviso_com_retorno(titulo, texto);
  return eventos.alerta_com_retorno(titulo, texto);
}

function recusaDoBloqueio(
  resposta: RespostaWs | undefined,
  rotulo: string,
  ip: unknown,
): RecusaPreFechamento | undefined {
  const rotina = 'Rotina: Verificação de Comanda Bloqueada.';
  if (!resposta)
    return {
      tipo: 'erro',
      titulo: ERRO,
      texto: `${rotina} ${semComunicacaoComputador(ip, 'Verifique a rede e tente novamente!!')}`,
    };
  if (igual(resposta.cod, '000')) return undefined;
  if (igual(resposta.cod, '003'))
    return { tipo: 'aviso', titulo: `Atenção!<br/>${rotina} ${rotulo}`, texto: erroEMotivo(resposta) };
  return {
    tipo: 'aviso',
    titulo: `Atenção! ${rotina}${rotulo}`,
    texto: `<strong>Erro :</strong>${escaparTexto(resposta.cod)} <br><strong>Motivo:</strong> ${escaparTexto(resposta.msg)}`,
  };
}

/** The bill's total from the total check; NaN when the reply says nothing of it. */
function totalDaResposta(resposta: RespostaWs): number {
  return decimalInicial(comoRegistro(resposta.dados_adicionais)?.total_conta);
}

/**
 * The requests of a pre-closing, each after the previous answer: the tab's block (asked for a
 * table too, its answer not looked at), the bill's total, then the pre-closing itself. Every
 * refusal closes the mask and shows one alert. Nothing goes on once the screen was left.
 */
export async function enviarPreFechamento(
  ctx: ContextoOpenbill,
  tela: Tela,
  passos: PassosEnvio,
): Promise<FimEnvio | undefined> {
  const { vg, eventos, storage } = ctx;
  const ip = storage.getLocalStorage('ip');
  const semSocket = semResposta(vg.ip_socket);
  const recusar = (recusa: RecusaPreFechamento): FimEnvio => {
    eventos.carregaOff();
    return { aceito: false, alerta: mostrarRecusa(eventos, recusa) };
  };

  const bloqueio = await ctx.cadastros.getComandaBloqueada(passos.numero, 'S');
  if (!tela.ativa) return undefined;
  if (passos.tipo === 'comanda') {
    const recusa = recusaDoBloqueio(bloqueio, `${escaparTexto(passos.tipo)} ${passos.numero}`, ip);
    if (recusa) return recusar(recusa);
  }

  const total = await ctx.cadastros.getTotalConta(passos.numero, passos.tipo);
  if (!tela.ativa) return undefined;
  if (!total || !igual(total.cod, '000')) return recusar({ tipo: 'erro', titulo: ERRO, texto: semSocket });
  const valorTotal = totalDaResposta(total);
  if (valorTotal === 0) {
    const tipo = escaparTexto(passos.tipo);
    return recusar({
      tipo: 'aviso',
      titulo: ERRO,
      texto: `Rotina: Verificação de Total. A ${tipo} selecionada não pode ser pré-fechada pois não possui itens ou todos constam como cancelados. Selecione uma outra ${tipo} por favor.`,
    });
  }
  const recusaDoTotal = passos.conferirTotal?.(valorTotal);
  if (recusaDoTotal) return recusar(recusaDoTotal);

  const resposta = await passos.enviar();
  if (!tela.ativa) return undefined;
  if (!resposta)
    return recusar({ tipo: 'erro', titulo: ERRO, texto: `Rotina: Envio de Pré-Fechamento. ${semSocket}` });
  if (vazio(resposta.cod)) return recusar({ tipo: 'erro', titulo: ERRO, texto: semSocket });
  if (!igual(resposta.cod, '000'))
    return recusar({ tipo: 'erro', titulo: ERRO, texto: erroEMotivo(resposta) });
  eventos.carregaOff();
  const documento = comoRegistro(resposta.dados_adicionais) as DocumentoImpressao | undefined;
  return { aceito: true, documento };
}
