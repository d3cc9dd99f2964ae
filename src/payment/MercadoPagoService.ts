import type {
  ListaPontosDeVenda,
  MercadoPagoService,
  PontoDeVendaMercadoPago,
} from '../backoffice/provedores/contratosPagamento';
import type { VariaveisPayment } from './ContextoPayment';
import type { ClienteHttp } from '../platform/ClienteHttp';
import { comoRegistro } from '../shell/valores';

export const TEMPO_LIMITE_MERCADO_PAGO_MS = 20000;

/** The category the provider gives restaurants. */
const CATEGORIA_RESTAURANTE = 5611203;

export function criarMercadoPagoService(
  http: ClienteHttp,
  vg: VariaveisPayment,
  urlApiMercadoPago: string,
): MercadoPagoService {
  const enderecoPontos = () =>
    `${urlApiMercadoPago}/pos?access_token=${encodeURIComponent(vg.mercado_pago_token)}`;
  return {
    async geraQRCode(nome_dispositivo) {
      const resposta = await http.enviar({
        metodo: 'POST',
        url: enderecoPontos(),
        corpo: {
          name: nome_dispositivo,
          fixed_amount: true,
          category: CATEGORIA_RESTAURANTE,
          external_id: nome_dispositivo,
          store_id: vg.mercado_pago_id_loja,
        },
        semTipoConteudo: true,
        tempoLimiteMs: TEMPO_LIMITE_MERCADO_PAGO_MS,
      });
      return comoRegistro(resposta.corpo) as PontoDeVendaMercadoPago | undefined;
    },
    async consultaQRCode() {
      const resposta = await http.enviar({
        metodo: 'GET',
        url: enderecoPontos(),
        tempoLimiteMs: TEMPO_LIMITE_MERCADO_PAGO_MS,
      });
      return resposta.ok ? (comoRegistro(resposta.corpo) as ListaPontosDeVenda | undefined) : undefined;
    },
  };
}
