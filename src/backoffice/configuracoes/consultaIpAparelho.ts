import type { ContextoBackoffice } from '../ContextoBackoffice';
import { comoRegistro, texto } from '../../shell/valores';
import { CAMINHO_API_ONLINE } from './enderecoApiOnline';
import { enderecoDaMaquina } from './enderecoMaquina';
import { ehRespostaWs } from '../ws/ClienteWs';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

export const IP_DESCONHECIDO = '***.***.***.***';
export const IP_NAO_ENCONTRADO = 'Apache não encontrado...';

const TEMPO_API_ONLINE_MS = 10000;
const TEMPO_REDE_LOJA_MS = 2000;

/** Where this device's address is asked for: the online API's or the store server's `getIP`. */
function pedidoGetIp(
  ctx: ContextoBackoffice,
  f: FormularioConfiguracoes,
  enderecoDesbloqueado: boolean,
): { url: string; tempoLimiteMs: number } {
  const parametros = ctx.vg.PARAMETROS_CONEXAO;
  if (!f.usa_api) {
    return {
      url: `http://${enderecoDaMaquina(f.ip)}/quorvane_ws/services/?metodo=getIP&${parametros}`,
      tempoLimiteMs: TEMPO_REDE_LOJA_MS,
    };
  }
  if (enderecoDesbloqueado)
    return { url: `${f.url_api_online}getIP&${parametros}`, tempoLimiteMs: TEMPO_API_ONLINE_MS };
  const e = encodeURIComponent;
  return {
    url: `${ctx.config.urlServicoCentral}${CAMINHO_API_ONLINE}?rede=${e(f.rede)}&loja=${e(f.loja)}&metodo=getIP&${parametros}`,
    tempoLimiteMs: TEMPO_API_ONLINE_MS,
  };
}

/**
 * The device's address as the back office sees it. Completes with the text for the row, or
 * undefined when the reply carries none (the row then stays as it was).
 */
export async function consultaIpAparelho(
  ctx: ContextoBackoffice,
  f: FormularioConfiguracoes,
  enderecoDesbloqueado: boolean,
): Promise<string | undefined> {
  if (f.usa_api && (f.rede === '' || f.loja === '')) {
    ctx.plataforma.alertaSistema.mostrar(
      'Por gentileza, preencha os campos de rede/loja para que o IP possa ser capturado',
    );
  }
  const { url, tempoLimiteMs } = pedidoGetIp(ctx, f, enderecoDesbloqueado);
  const resposta = await ctx.plataforma.http.enviar({
    metodo: 'GET',
    url,
    cabecalhos: { loginToken: ctx.vg.BASE_TOKEN },
    tempoLimiteMs,
  });
  if (!resposta.ok) return IP_NAO_ENCONTRADO;
  const dados = ehRespostaWs(resposta.corpo) ? comoRegistro(resposta.corpo.dados_adicionais) : undefined;
  return dados && 'ip' in dados ? texto(dados.ip) : undefined;
}
