import type { PedidoHttp, RespostaHttp } from '../../platform/ClienteHttp';

export const MASCARA = '********';

/** The address with the database password of the connection parameters masked. */
export function mascararSenhaConexao(url: string): string {
  return url.replace(/([?&]senha=)[^&]*/g, `$1${MASCARA}`);
}

/** A request as it may appear in a log: no service token, no database password. */
export function pedidoMascarado(pedido: PedidoHttp): PedidoHttp {
  const cabecalhos = { ...pedido.cabecalhos };
  if ('loginToken' in cabecalhos) cabecalhos.loginToken = MASCARA;
  return { ...pedido, url: mascararSenhaConexao(pedido.url), cabecalhos };
}

/** The text a write call logs of its reply: the body, or the failure with the request masked. */
export function relatoDaResposta(resposta: RespostaHttp, pedido: PedidoHttp): string {
  const relato = resposta.ok
    ? resposta.corpo
    : {
        falha: resposta.falha,
        status: resposta.status,
        corpo: resposta.corpo,
        pedido: pedidoMascarado(pedido),
      };
  return JSON.stringify(relato) ?? '';
}
