import type { RespostaHttp } from '../../platform/ClienteHttp';
import type { RespostaWs } from '../registros/RespostaWs';

/*
 * The payment services the settings, the synchronisation and the sign-in call. Bill closing and
 * payment implements them; the composition root hands them over.
 */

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

/** The Shipay operations of the payments hub. None fails towards its caller. */
export interface ShipayService {
  /** New OAuth tokens; the hub's reply, or the failed answer's body (none without an answer). */
  geraAccessToken(): Promise<RespostaWs | undefined>;
  /** Registers this device as a point of sale; the whole answer, also when it failed. */
  geraClientId(nome_dispositivo: string, ambiente_shipay: string): Promise<RespostaHttp>;
}

/** Whether Shipay is on for this device, and the hub's tokens, renewed once a day. */
export interface ShipayFactory {
  usaShipay(): boolean;
  accessTokenSetado(): boolean;
  atualizaAccessToken(): boolean;
  /** Today as day, month from 0 and year, joined without padding (5 March 2024: "522024"). */
  getDiaMesAno(): string;
  setAccessToken(access_token: string, refresh_token: string): void;
  setDataAccessToken(): void;
}
