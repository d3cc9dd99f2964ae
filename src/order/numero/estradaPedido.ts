import type { VariaveisOrder } from '../ContextoOrder';
import type { CadastrosService } from '../../backoffice/CadastrosService';
import type { RespostaWs } from '../../backoffice/registros/RespostaWs';
import type { EventosFactory } from '../../shell/EventosFactory';
import { escaparTexto } from '../../shell/marcacao';
import type { StorageFactory } from '../../shell/StorageFactory';
import { igual } from '../../shell/valores';
import { checkinDaResposta, clienteVinculadoDe } from './clienteVinculado';
import { marcarProdutosFaltantes } from './produtosFaltantes';

/** The back office's answer to the check of a table or tab: a reply, a pass, or nothing. */
type Verificacao = RespostaWs | 'passa' | undefined;

export interface DependenciasEstradaPedido {
  vg: VariaveisOrder;
  storage: StorageFactory;
  eventos: EventosFactory;
  cadastros: () => CadastrosService;
  /** Opens a screen at once, without the Move/5000 pause. */
  abrir: (endereco: string) => void;
  pararContagemMapa: () => void;
  /** Gives the calling screen its confirm control and physical keys back. */
  liberarTela: () => void;
  ligarTeclas: () => void;
}

export const TEXTO_CARREGANDO_FALTANTES = 'Carregando Produtos Faltantes';

const semComunicacao = (ip: string, final: string) =>
  `Não foi possível comunicação com o computador de IP: <strong>${ip}</strong>. Verifique a rede e tente novamente${final}`;

const ROTINA_POR_TIPO: Readonly<Record<string, string>> = {
  mesa: 'Verificação de Mesa em Pré Fechamento.',
  caixa: 'Acessa Módulo Caixa.',
};

/**
 * The road of an order once its number passed: the store's missing products are marked, the
 * table's pre-closing or the tab's block is asked, and only then the order opens. `vigente` tells
 * whether this call is still the operator's latest: a superseded call's answers change nothing.
 */
export async function estradaPedido(
  d: DependenciasEstradaPedido,
  numero: string,
  vigente: () => boolean,
): Promise<void> {
  const { vg, storage, eventos } = d;
  const tipo = storage.getLocalStorage('tipo_operacao') ?? '';
  const ip = escaparTexto(storage.getLocalStorage('ip'));
  const alertaErro = (texto: string, depois: () => void) =>
    void eventos.alerta_erro_com_retorno('Erro!!!', texto).then(depois);

  eventos.carregaOn(TEXTO_CARREGANDO_FALTANTES);
  const faltantes = await d.cadastros().getProdutosFaltantes();
  if (!vigente()) return;
  let listaAplicada = false;
  if (!faltantes) {
    eventos.carregaOff();
    alertaErro(
      `Retorno vazio. Rotina: Verificação de Produtos Faltantes. ${semComunicacao(ip, '!!')}`,
      d.liberarTela,
    );
  } else if (igual(faltantes.cod, '000')) {
    try {
      marcarProdutosFaltantes(vg, faltantes.dados_adicionais);
      listaAplicada = true;
    } catch {
      eventos.carregaOff();
      eventos.desabilitaBotao('botao_enter', 'N');
      alertaErro(semComunicacao(ip, '!!!'), d.ligarTeclas);
      return;
    }
  } else {
    d.liberarTela();
  }

  const verificacao = await verificar(d, tipo, numero, listaAplicada);
  if (!vigente()) return;
  eventos.carregaOff();
  if (verificacao === undefined) {
    const rotina = ROTINA_POR_TIPO[tipo] ?? 'Verificação de Comanda Bloqueada.';
    alertaErro(`Retorno vazio. Rotina: ${rotina} ${semComunicacao(ip, '!!')}`, d.liberarTela);
    return;
  }
  if (verificacao !== 'passa' && !igual(verificacao.cod, '000')) {
    const quebra = igual(verificacao.cod, '003') ? '<br/> ' : ' ';
    eventos.desabilitaBotao('botao_enter', 'N');
    void eventos
      .alerta_aviso_com_retorno(
        `Atenção!${quebra}${tipo} ${escaparTexto(numero)}`,
        `<strong>Erro: </strong>${escaparTexto(verificacao.cod)} <br><strong>Motivo:</strong> ${escaparTexto(verificacao.msg)}`,
      )
      .then(d.ligarTeclas);
    return;
  }
  abrirPedido(d, numero, listaAplicada, verificacao === 'passa' ? undefined : verificacao);
}

/** The table's or tab's check, by the device's operation kind; a counter device passes on the list alone. */
function verificar(
  d: DependenciasEstradaPedido,
  tipo: string,
  numero: string,
  listaAplicada: boolean,
): Promise<Verificacao> {
  if (tipo === 'comanda') return d.cadastros().getComandaBloqueada(numero, 'S');
  if (tipo === 'mesa' && d.storage.getLocalStorage('verifica_mesa_pre_fechamento') === 'S') {
    return d.cadastros().getMesaPreFechamento(numero);
  }
  return Promise.resolve(tipo === 'caixa' && !listaAplicada ? undefined : 'passa');
}

function abrirPedido(
  d: DependenciasEstradaPedido,
  numero: string,
  listaAplicada: boolean,
  resposta: RespostaWs | undefined,
): void {
  const { vg, eventos } = d;
  d.storage.setLocalStorage('numero', numero);
  eventos.desabilitaBotao('botao_enter', 'N');
  if (!listaAplicada) {
    void eventos
      .alerta_aviso_com_retorno(
        'Atenção!',
        'Não foi possível verificar quais produtos estão faltantes na loja!',
      )
      .then(d.ligarTeclas);
  }
  vg.cliente_vinculado = '';
  vg.id_transacao = eventos.geraIdTransacao();
  d.pararContagemMapa();
  if (vg.tipo_operacao_utilizada === 'comanda' && igual(vg.usa_checkin, 'S')) {
    const checkin = checkinDaResposta(resposta?.dados_adicionais);
    if (checkin)
      vg.cliente_vinculado = clienteVinculadoDe(checkin, eventos.transformaDataAmericanaParaBrasileira);
    d.abrir('checkin');
  } else {
    d.abrir('grupos');
  }
}
