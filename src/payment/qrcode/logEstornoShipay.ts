import { MASCARA } from '../../backoffice/ws/mascaramento';
import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { ContextoPayment } from '../ContextoPayment';

const CHAVES_CREDENCIAIS: ReadonlySet<string> = new Set([
  'access_token',
  'refresh_token',
  'loginToken',
  'logintoken',
]);

/**
 * The answer of a Shipay refund as its log keeps it: status and body as JSON text, with no
 * credential in the clear, whether under its own member or echoed inside a message.
 */
export function conteudoLogEstorno(
  resposta: RespostaHttp,
  credenciais: ReadonlyArray<string | undefined>,
): string {
  let conteudo = JSON.stringify(
    { status: resposta.status ?? null, corpo: resposta.corpo ?? null },
    (chave, valor: unknown) => (CHAVES_CREDENCIAIS.has(chave) ? MASCARA : valor),
  );
  for (const credencial of credenciais) if (credencial) conteudo = conteudo.split(credencial).join(MASCARA);
  return conteudo;
}

/** Uploads the answer of a Shipay refund under its name when the device's logs are on. */
export function criarRegistroEstornoShipay(ctx: Pick<ContextoPayment, 'storage' | 'logs' | 'config'>) {
  return (nome_arquivo: string, resposta: RespostaHttp): void => {
    const { storage } = ctx;
    if (storage.getLocalStorage('habilita_logs') !== 'S') return;
    const credenciais = [
      ctx.config.tokenServico,
      storage.getLocalStorage('shipay_access_token'),
      storage.getLocalStorage('shipay_refresh_token'),
    ];
    ctx.logs.gravaLog(conteudoLogEstorno(resposta, credenciais), nome_arquivo);
  };
}
