import type { VariaveisOrder } from './ContextoOrder';
import type { CadastrosService } from '../backoffice/CadastrosService';
import type { EntradaPedido } from '../backoffice/menu/EntradaPedido';
import type { RotinasFechamento } from './RotinasFechamento';
import type { RoteadorTelas } from '../platform/RoteadorTelas';
import type { EventosFactory } from '../shell/EventosFactory';
import type { StorageFactory } from '../shell/StorageFactory';
import type { TelasAbertas } from '../shell/Tela';
import { texto } from '../shell/valores';
import { estradaPedido } from './numero/estradaPedido';
import { recusaDoNumero } from './numero/validacaoNumero';

/** Every operation on a table, a tab or a counter sale that starts from a number. */
export interface RotinasGlobaisFactory extends RotinasFechamento, EntradaPedido {}

export interface DependenciasRotinasGlobais {
  vg: VariaveisOrder;
  storage: StorageFactory;
  eventos: EventosFactory;
  cadastros: () => CadastrosService;
  roteador: RoteadorTelas;
  telas: TelasAbertas;
  /** Made with the function that gives the number screen its controls back. */
  fechamento: (liberarTelaNumero: () => void) => RotinasFechamento;
}

export function criarRotinasGlobaisFactory(d: DependenciasRotinasGlobais): RotinasGlobaisFactory {
  const { vg, storage, eventos } = d;
  let chamadaAtual = 0;

  const ligarTeclas = () => void (vg.habilita_teclado_fisico_globais = true);
  const liberarTela = () => {
    eventos.desabilitaBotao('botao_enter', 'N');
    ligarTeclas();
  };
  const pararContagemMapa = () => {
    if (vg.mapa_refresh_flag === 'S') vg.timer_to_refresh?.();
  };
  const fechamento = d.fechamento(liberarTela);

  function fechar(numero: string): void {
    storage.setLocalStorage('numero', numero);
    eventos.carregaOn('Carregando');
    const tipo = storage.getLocalStorage('tipo_operacao');
    if (tipo === 'mesa') fechamento.fechaMesa(numero);
    else if (tipo === 'comanda' && numero.includes(',')) fechamento.fechaMultiplasComandas(numero);
    else if (tipo === 'comanda') fechamento.fechaComanda(numero);
    else {
      // The menu offers no closing at the counter; asked anyway, the screen is given back.
      eventos.carregaOff();
      void eventos
        .alerta_erro_com_retorno('Atenção!!!', 'Não há fechamento de conta no modo caixa.')
        .then(liberarTela);
    }
  }

  function abrirItens(caminho: string, acao: string, numero: string): void {
    eventos.carregaOff();
    pararContagemMapa();
    eventos.redireciona(`${caminho}/${acao}/${encodeURIComponent(numero)}`);
  }

  return {
    async insereNumeroMesaComanda(entrada, acao) {
      // A later confirm supersedes this call: the operator sees and means the latest number. Its
      // answers act only while the screen it was asked from is still shown, or reloaded in its place
      // (the map's refresh goes on under the checks of a tapped table).
      const chamada = ++chamadaAtual;
      const tela = d.telas.telaAtual;
      const numero = texto(entrada);
      const tipoOperacao = storage.getLocalStorage('tipo_operacao') ?? '';
      vg.tipo_operacao_utilizada = numero === '' ? 'balcão' : tipoOperacao;
      const recusa = recusaDoNumero(numero, acao, {
        tipoOperacao,
        vendaBalcao: storage.getLocalStorage('venda_balcao'),
        numeroComandaObrigatorio: storage.getLocalStorage('numero_comanda_obrigatorio'),
        vg,
        dentroDoIntervalo: eventos.verificaIntervaloComandaMesa,
      });
      if (recusa) {
        void eventos.alerta_erro_com_retorno('Atenção!!!', recusa).then(liberarTela);
        return;
      }
      vg.id_transacao = eventos.geraIdTransacao();
      if (acao === 'pedidos') {
        const vigente = () => chamada === chamadaAtual && (tela === undefined || d.telas.emVista(tela));
        await estradaPedido(
          {
            ...d,
            abrir: (endereco) => d.roteador.abrir(endereco),
            pararContagemMapa,
            liberarTela,
            ligarTeclas,
          },
          numero,
          vigente,
        );
        // Dropped because its screen was left, not for a later call: nothing else takes its mask down.
        if (chamada === chamadaAtual && !vigente()) eventos.carregaOff();
      } else if (acao === 'fechar') fechar(numero);
      else if (acao === 'pre_fechamento_por_item') abrirItens('acao_produtos_fechamento_item', acao, numero);
      else abrirItens('acao_produtos', acao, numero);
    },
    ...fechamento,
  };
}
