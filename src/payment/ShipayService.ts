import type { ShipayService } from '../backoffice/provedores/contratosPagamento';
import type { VariaveisPayment } from './ContextoPayment';
import type { ClienteHttp } from '../platform/ClienteHttp';
import type { StorageFactory } from '../shell/StorageFactory';
import { ehRespostaWs } from '../backoffice/ws/ClienteWs';
import { texto } from '../shell/valores';
import { enviarAoHub, type AmbienteHub, type EnderecoHub } from './HubPagamentos';

export interface DependenciasShipay {
  http: ClienteHttp;
  storage: StorageFactory;
  vg: VariaveisPayment;
  urlServicoCentral: string;
  tokenServico: string;
}

/**
 * The hub's environment is read once, when the service is made: a changed test-environment
 * setting reaches the calls at the next start.
 */
export function criarShipayService(d: DependenciasShipay): ShipayService {
  const ambiente: AmbienteHub = d.storage.getLocalStorage('homolog_shipay') === 'S' ? 'teste' : 'producao';
  const endereco = (): EnderecoHub => ({
    urlServicoCentral: d.urlServicoCentral,
    tokenServico: d.tokenServico,
    codigoRede: texto(d.vg.codigo_rede),
    codigoLoja: texto(d.vg.codigo_loja),
  });
  return {
    async geraAccessToken() {
      const resposta = await enviarAoHub(d.http, endereco(), ambiente, 'oAuth', {
        access_key: d.vg.access_key_shipay,
        secret_key: d.vg.secret_key_shipay,
        client_id: texto(d.storage.getLocalStorage('shipay_client_id')),
      });
      return ehRespostaWs(resposta.corpo) ? resposta.corpo : undefined;
    },
    geraClientId(nome_dispositivo, ambiente_shipay) {
      return enviarAoHub(
        d.http,
        endereco(),
        ambiente_shipay === 'homolog' ? 'teste' : 'producao',
        'createStorePDV',
        {
          store_cnpj_cpf: d.vg.cpf_cnpj_shipay,
          store_pos_name: nome_dispositivo,
        },
      );
    },
  };
}
