import type { ContextoBackoffice } from '../ContextoBackoffice';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { texto } from '../../shell/valores';
import { administrativoMSitef, instalaMSitef } from './acoesMsitef';
import { criarAcoesProvedores } from './acoesProvedores';
import { abrirPaginaDaLoja, ANYDESK, TEAMVIEWER } from './acoesSuporte';
import { SEM_PINPAD } from './chavesConfiguracao';
import { consultaIpAparelho, IP_DESCONHECIDO } from './consultaIpAparelho';
import { lerFormulario } from './formularioConfiguracoes';
import { escritasDaGravacao } from './gravacaoConfiguracoes';
import { criarSeletorPinpad } from './seletorPinpad';
import { primeiraRecusa } from './verificacoesConfiguracoes';

/** Taps on the online address row that unlock it. */
const TOQUES_DESBLOQUEIO = 7;

/** A credential with all but its last four characters hidden; a short one is hidden whole. */
export function mascararFinal(valor: string): string {
  if (valor === '') return '';
  const visivel = valor.length > 8 ? valor.slice(-4) : '';
  return '•'.repeat(valor.length - visivel.length) + visivel;
}

/**
 * The device settings screen: the form read afresh from the device settings, its checks and
 * save, and the actions for the terminal, the QR-payment providers and remote support.
 */
export function criarConfiguracoesCtrl(ctx: ContextoBackoffice, tela: Tela) {
  const { storage, vg, eventos } = ctx;
  const leitura = lerFormulario(storage, vg, ctx.config.urlServicoCentral);
  const formulario = reactive(leitura.formulario);
  const estado = reactive({
    ip_device: IP_DESCONHECIDO,
    contador_dblclick: 0,
    alterada_API_default: leitura.enderecoApi.alterado ? '(ALTERADA)' : '',
    url_api_desbloqueada: leitura.enderecoApi.alterado,
  });
  const loja_previamente_configurada = texto(vg.codigo_loja) !== '';
  const plataforma_msitef = ctx.plataforma.identidade.plataforma() === 'android';

  ctx.plataforma.teclas.instalar((codigo) => {
    if (codigo === 13) eventos.fecha_popup();
  });

  const escolhaPinpad = (modelo: string) => () => formulario.aparelho_pinpad === modelo;

  return {
    formulario,
    estado,
    loja_previamente_configurada,
    plataforma_msitef,
    /** Row 21 is typed only where devices are released for the internet. */
    numeroDispositivoSomenteLeitura: vg.liberacao_global === 'N',
    mostraUsaMercadoPago: loja_previamente_configurada && vg.usa_mercado_pago_loja === 'S',
    mostraUsaShipay: loja_previamente_configurada && storage.getLocalStorage('usa_shipay_loja') === 'S',

    checaTipoOperacao: () => formulario.tipo_operacao === 'mesa',
    checaAparelhoPinPad: escolhaPinpad('tsg810'),
    checaAparelhoPinPadGPOS720: escolhaPinpad('gpos720'),
    checaAparelhoPinPadGertecGPOS700: escolhaPinpad('gpos700'),
    checaAparelhoPinPadCieloLio: escolhaPinpad('cielo_lio2'),
    checaAparelhoPinPadMaquinonaIfood: escolhaPinpad('maquinona_ifood'),
    /** The client id is a credential: only its last characters are shown. */
    codigoShipayExibido: () => mascararFinal(formulario.shipay_client_id),
    /** The Bluetooth pinpad serves phones and the TSG-810 only. */
    mostraPinpadBluetooth: () =>
      formulario.usa_msitef && [SEM_PINPAD, 'tsg810'].includes(formulario.aparelho_pinpad),

    gravaConfiguracoes(): void {
      const recusa = primeiraRecusa(formulario, vg.usa_mercado_pago_loja === 'S');
      if (recusa) {
        (recusa.tipo === 'erro' ? eventos.alerta_erro : eventos.alerta_aviso)(recusa.titulo, recusa.texto);
        return;
      }
      const otpGuardado = texto(storage.getLocalStorage('otp_gsurf'));
      for (const [chave, valor] of escritasDaGravacao(formulario, {
        urlServicoCentral: ctx.config.urlServicoCentral,
        otpGuardado,
      })) {
        storage.setLocalStorage(chave, valor);
      }
      ctx.plataforma.roteador.abrir('sincronizacao');
    },

    voltar: () => eventos.redireciona('sincronizacao'),

    async getIP(): Promise<void> {
      const ip = await consultaIpAparelho(ctx, formulario, estado.url_api_desbloqueada);
      if (ip !== undefined && tela.ativa) estado.ip_device = ip;
    },

    /** Seven taps on the online address row unlock it and put back the stored address. */
    clickToEnable(): void {
      estado.contador_dblclick++;
      if (estado.contador_dblclick !== TOQUES_DESBLOQUEIO) return;
      estado.url_api_desbloqueada = true;
      const guardado = storage.getLocalStorage('url_api_online');
      if (guardado !== undefined) formulario.url_api_online = guardado;
    },

    administrativoMSitef: () => administrativoMSitef(ctx, formulario),
    instalaMSitef: () => instalaMSitef(ctx),
    teamViewerDownload: () => abrirPaginaDaLoja(ctx, TEAMVIEWER),
    anyDeskDownload: () => abrirPaginaDaLoja(ctx, ANYDESK),
    ...criarSeletorPinpad(ctx, tela, formulario),
    ...criarAcoesProvedores(ctx, tela, formulario, ctx.conversor),
  };
}

export type ConfiguracoesCtrl = ReturnType<typeof criarConfiguracoesCtrl>;
