import type { ContextoBackoffice } from '../ContextoBackoffice';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import {
  criarCadeiaSincronizacao,
  ELEMENTOS,
  esvaziarCatalogo,
  type EstadoSincronizacao,
} from './cadeiaSincronizacao';
import { CHAVES_LINHAS, linhasIniciais } from './linhasStatus';

const TECLA_ENTER = 13;

const doisDigitos = (numero: number) => String(numero).padStart(2, '0');

/** The device's date as "YYYY-MM-DD". */
const dataDoDia = (data: Date) =>
  `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;

/**
 * The first screen: every entry wipes the shared state, builds the back-office link from the
 * device settings and loads the store settings and the catalogue, one request after another.
 */
export function criarSincronizacaoCtrl(ctx: ContextoBackoffice, tela: Tela) {
  const { vg, storage, versao, eventos, plataforma } = ctx;
  const configuracao = (chave: string) => storage.getLocalStorage(chave);
  // The back-office client is created with the screen that uses it, before the entry sets the link.
  const cadastros = ctx.cadastros;

  const estado = reactive<EstadoSincronizacao>({
    ...linhasIniciais(),
    titulo: 'Sincronização',
    carregando: false,
    erro: '',
    botao_erro_vermelho: true,
    atualizacao_obrigatoria: false,
    popup_aberta: 'N',
    data_atual: dataDoDia(plataforma.relogio.agora()),
    sistema_operacional: plataforma.identidade.plataforma(),
  });

  /**
   * Every start begins from the defaults, with the back-office link and the device settings read
   * again; an iFood SmartPOS asks for its print token.
   */
  function entrar(): void {
    if (ctx.maquinonaIfood.usaMaquinonaIfood() && configuracao('usa_pinpad') === 'S') {
      ctx.maquinonaIfoodImprime.geraToken();
    }
    // A device set to reach the back office on the store network but with no address yet. Without
    // the way chosen yet, the run itself sends the device to the settings before asking anything.
    if (configuracao('ip') === undefined && configuracao('usa_api') === 'N') {
      eventos.redireciona('configuracoes');
    }
    versao.iniciaVariaveisGlobais();
    vg.versao_atual = versao.consultaVersaoPrograma();
    const ip = configuracao('ip');
    const usaApi = configuracao('usa_api');
    vg.BASE_IP = ip ?? '';
    vg.USA_API_ONLINE = usaApi ?? '';
    const base =
      usaApi === 'S' ? (configuracao('url_api_online') ?? '') : `http://${ip}/quorvane_ws/services/?metodo=`;
    vg.BASE_URL = ctx.ingenico.verificaUrl(base);
    vg.BASE_TOKEN = ctx.config.tokenServico;
    esvaziarCatalogo(vg);
    vg.passou_venda_tef = 0;
    vg.nsu_msitef = '';
    vg.usa_pinpad = configuracao('usa_pinpad') ?? '';
    vg.usa_msitef = configuracao('usa_msitef') ?? '';
    vg.modelo_pinpad = configuracao('modelo_pinpad') ?? '';
    vg.quantidade_de_blocos = configuracao('quantidade_de_blocos') ?? '';
    vg.usa_mercado_pago = configuracao('usa_mercado_pago') ?? 'N';
  }

  const prosseguir = () => eventos.redireciona('operadores');
  const sincronizaCadastros = criarCadeiaSincronizacao(ctx, cadastros, tela, estado);
  const bloqueiaEnterTeclado = () => void (estado.popup_aberta = 'N');

  tela.elementos.registrar(ELEMENTOS.prosseguir, { visivel: false, aoClicar: prosseguir });
  tela.elementos.registrar(ELEMENTOS.prosseguirSuperior, { visivel: false, aoClicar: prosseguir });
  tela.elementos.registrar(ELEMENTOS.tentarNovamente, {
    visivel: false,
    aoClicar: () => void sincronizaCadastros(),
  });
  tela.elementos.registrar(ELEMENTOS.caixaErro, { visivel: false });
  tela.elementos.registrar(ELEMENTOS.marcaSucesso, { visivel: false });

  plataforma.teclas.instalar((codigo) => {
    if (codigo !== TECLA_ENTER || estado.popup_aberta !== 'S') return;
    estado.popup_aberta = 'N';
    eventos.fecha_popup();
  });

  return {
    entrar,
    estado,
    vg,
    linhas: CHAVES_LINHAS,
    elementos: tela.elementos,
    /** Started when the screen's content is first shown, and again by "Tentar Novamente". */
    sincronizaCadastros,
    /** After "Config" opened the access-code prompt: an Enter typed there must not close it. */
    bloqueiaEnterTeclado,
  };
}

export type SincronizacaoCtrl = ReturnType<typeof criarSincronizacaoCtrl>;
