import type { MaquinonaIfoodImprimeFactory } from '../backoffice/provedores/contratosTerminais';
import type { LancadorAplicativos } from '../platform/LancadorAplicativos';
import type { Relogio, Temporizadores } from '../platform/Relogio';
import type { Configuracao } from '../shell/configuracao';
import type { ConversorFactory } from '../shell/ConversorFactory';
import type { AlertasEventos } from '../shell/eventos/alertas';
import { escaparTexto } from '../shell/marcacao';
import type { StorageFactory } from '../shell/StorageFactory';
import { jsonEspacado } from './jsonEspacado';

export const ATRASO_GERA_TOKEN_MS = 2000;

interface DependenciasImpressaoIfood {
  config: Pick<Configuracao, 'urlPortalIfood' | 'urlRetornoIfood'>;
  storage: StorageFactory;
  lancador: LancadorAplicativos;
  temporizadores: Temporizadores;
  relogio: Relogio;
  conversor: Pick<ConversorFactory, 'transformaEmBase64'>;
  alertas: Pick<AlertasEventos, 'alerta_aviso'>;
}

/** The `status` and `hash` of the `RESULT` extra, a JSON text. */
function lerResultado(texto: string | undefined): { status?: unknown; hash?: unknown } {
  try {
    const lido: unknown = JSON.parse(texto ?? '');
    return typeof lido === 'object' && lido !== null ? lido : {};
  } catch {
    return {};
  }
}

export function criarMaquinonaIfoodImprimeFactory(
  d: DependenciasImpressaoIfood,
): MaquinonaIfoodImprimeFactory {
  async function pedirToken(): Promise<void> {
    const conteudo = jsonEspacado({
      integrationApp: 'Quorvane',
      urlToReturn: `${d.config.urlRetornoIfood}/print-result?return=`,
      sendResultInSameIntent: true,
    });
    const link = `${d.config.urlPortalIfood}/print-file?content=${d.conversor.transformaEmBase64(conteudo)}`;
    const desfecho = await d.lancador.abrirUriComResultado(link);
    if (desfecho.tipo === 'semAplicativo') return;
    const extras = desfecho.tipo === 'resultado' ? desfecho.extras : {};
    const resultado = lerResultado(extras.RESULT);
    if (resultado.status === 'SUCCESS' && typeof resultado.hash === 'string') {
      d.storage.setLocalStorage('token_impressao_maquinona', resultado.hash);
      d.storage.setLocalStorage('dia_criacao_token_ifood', d.relogio.agora().getDate());
      return;
    }
    d.alertas.alerta_aviso(
      'Atenção',
      `Não foi possível gerar o token de impressão da Maquinona do iFood! <br><br>${escaparTexto(JSON.stringify(extras))}`,
    );
  }

  return {
    geraToken() {
      d.temporizadores.atrasar(ATRASO_GERA_TOKEN_MS, () => void pedirToken());
      return true;
    },
  };
}
