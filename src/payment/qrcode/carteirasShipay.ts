import type { Temporizadores } from '../../platform/Relogio';
import type { ShipayFactory } from '../../backoffice/provedores/contratosPagamento';
import type { MascaraEventos } from '../../shell/eventos/mascara';
import type { ShipayPagamentos } from '../provedoresQR';
import { comoRegistro, texto } from '../../shell/valores';

/** A Shipay wallet offered on the checkout, shaped like a payment brand of type "6". */
export interface CarteiraShipay {
  codigo_bandeira: number;
  flag_bandeira: 'S';
  nome_bandeira: string;
  tipo_bandeira_codigo: '6';
  tipo_bandeira_descricao: 'shipay';
}

export const ATRASO_CARTEIRAS_MS = 300;

/** The active wallets of the hub's answer, in its order; none unless it answered "000". */
export function carteirasDaResposta(corpo: unknown): CarteiraShipay[] {
  const resposta = comoRegistro(corpo);
  if (texto(resposta?.cod) !== '000') return [];
  const carteiras = comoRegistro(resposta?.dados_adicionais)?.wallets_pdv;
  if (!Array.isArray(carteiras)) return [];
  return carteiras
    .map((c) => comoRegistro(c))
    .filter((c) => c?.active === true)
    .map((c) => ({
      codigo_bandeira: 0,
      flag_bandeira: 'S',
      nome_bandeira: texto(c?.name),
      tipo_bandeira_codigo: '6',
      tipo_bandeira_descricao: 'shipay',
    }));
}

export interface DependenciasCarteiras {
  temporizadores: Temporizadores;
  shipayFactory: Pick<ShipayFactory, 'usaShipay' | 'accessTokenSetado'>;
  shipay: Pick<ShipayPagamentos, 'getFormasPagamentos'>;
  mascara: Pick<MascaraEventos, 'carregaOn' | 'carregaOff'>;
  /** The checkout is still shown. */
  ativa: () => boolean;
}

/**
 * Loads the wallets the checkout offers, a moment after it opens, when Shipay is on and the
 * device holds the hub's token. Returns the cancellation of the pending delay.
 */
export function carregaShipay(
  d: DependenciasCarteiras,
  aoCarregar: (c: CarteiraShipay[]) => void,
): () => void {
  return d.temporizadores.atrasar(ATRASO_CARTEIRAS_MS, () => {
    if (!d.shipayFactory.usaShipay() || !d.shipayFactory.accessTokenSetado()) return;
    d.mascara.carregaOn('Carregando Bandeiras...');
    void d.shipay.getFormasPagamentos().then((corpo) => {
      if (!d.ativa()) return;
      d.mascara.carregaOff();
      aoCarregar(carteirasDaResposta(corpo));
    });
  });
}
