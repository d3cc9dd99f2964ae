import type { ClienteHttp } from '../platform/ClienteHttp';
import { comoRegistro } from '../shell/valores';
import type { VariaveisGlobais } from '../shell/VariaveisGlobais';

/** A point of sale at Mercado Pago, as far as the system reads it. */
export interface PontoDeVendaMercadoPago {
  id?: string | number;
  name?: string;
}

export interface ListaPontosDeVenda {
  results?: PontoDeVendaMercadoPago[];
}

/** The point-of-sale calls of the QR-payment provider. None fails towards its caller. */
export interface MercadoPagoService {
  /**
   * Registers a point of sale. The new point of sale; the error answer's body when refused (409:
   * one with that external id exists); nothing when no answer came.
   */
  geraQRCode(nome_dispositivo: string): Promise<PontoDeVendaMercadoPago | undefined>;
  /** The store's points of sale, or nothing on any failure. */
  consultaQRCode(): Promise<ListaPontosDeVenda | undefined>;
}

export const TEMPO_LIMITE_MERCADO_PAGO_MS = 20000;

/** The category the provider gives restaurants. */
const CATEGORIA_RESTAURANTE = 5611203;

export function criarMercadoPagoService(
  http: ClienteHttp,
  vg: VariaveisGlobais,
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
