import type { ContextoBackoffice, VariaveisBackoffice } from '../ContextoBackoffice';
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { igual, texto } from '../../shell/valores';
import type { Flag } from '../../shell/VariaveisGlobais';
import { itensDoMenu, PRE_FECHAMENTO_POR_ITEM, type PermissoesMenu } from './itensMenu';
import type { Operador } from '../registros/BandeirasOperadores';
import { SEM_ACESSO_TEF_ADM } from './direitoTefAdm';

/** The relay between a table's closing and its pre-closing waits this long under the mask. */
export const ATRASO_REPASSE_MS = 700;
/** The counter shortcut waits this long after the tap, against double taps. */
export const ATRASO_BALCAO_MS = 400;

const ESTILO_LINHA = 'item';
const ESTILO_LINHA_COM_IMAGEM = 'item item-thumbnail-left';

const PERMISSOES: ReadonlyArray<keyof PermissoesMenu> = [
  'permite_vender',
  'permite_consultar',
  'permite_transferir',
  'permite_cancelar',
  'permite_prefechamento',
  'permite_fecharconta',
  'permite_tef_adm',
];

const flag = (valor: unknown): Flag => (texto(valor) === 'S' ? 'S' : 'N');

function permissoesDe(operador: Operador | undefined): PermissoesMenu {
  return Object.fromEntries(PERMISSOES.map((p) => [p, flag(operador?.[p])])) as unknown as PermissoesMenu;
}

/** Every visit ends the order and the bill of the operation before. */
function zerarPedidoEConta(vg: VariaveisBackoffice): void {
  Object.assign(vg, {
    contador_tentativas: 0,
    permite_multiplas_virgulas: 'N',
    numero_cupons: 1,
    // The receipt countdown and the service decision of one bill never reach the next one.
    numero_cupons_aux: 1,
    numero_cupons_interno: 1,
    remove_servico: 'N',
    conta_paga: false,
    usa_multiplos_cupons: 'N',
    cpf_na_nota: [],
    pagamento: [],
    shipay_ids_transacoes: [],
    mercado_pago_ids_transacoes: [],
    comprovante_pagamento: [],
    checkin: '',
    acao: '',
    carrega_status_servico: 'S',
    indice_conteudo_impressao: 0,
    desconto_k4: 0,
    // A pay-later order must not carry the discount, people count or upload mark of an earlier bill.
    desconto_calculado: 0,
    num_pessoas_atualizado: 0,
    botao_finalizar: false,
    numero_transacao_mercado_pago: '',
    status_navegacao_pizza: 'frente',
    nsu_msitef: '',
    passou_venda_tef: 0,
    numero_conta: '',
    pagar_agora: 'N',
    produtos_carrinho: [],
    total_conta: 0,
    total_conta_sem_servico: 0,
    agrupamento: 0,
    numero_mesa_na_comanda: 0,
    servico: 0,
    total_pago: 0,
  } satisfies Partial<VariaveisBackoffice>);
}

/** The hub of the application: the operations this operator and device may use. */
export function criarMenuCtrl(ctx: ContextoBackoffice, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const { temporizadores } = ctx.plataforma;
  const guardado = (chave: string) => texto(storage.getLocalStorage(chave));
  const { origem, numero_mesa } = tela.parametros;

  function repassar(mensagem: string, endereco: string): void {
    eventos.carregaOn(mensagem);
    const cancelar = temporizadores.atrasar(ATRASO_REPASSE_MS, () => {
      eventos.redireciona(`${endereco}?numero_mesa=${encodeURIComponent(numero_mesa ?? '')}`);
      eventos.carregaOff();
    });
    tela.quandoSair(cancelar);
  }
  tela.elementos.registrar('lista_menu', { classes: ['list', 'lista_responsiva'] });
  ctx.ingenico.renderizaMenu();

  const listagem_em_blocos = guardado('listagem_em_blocos');
  const tipo_operacao = guardado('tipo_operacao');
  const codigo_operador = guardado('codigo_operador');
  const usa_msitef = guardado('usa_msitef');
  const nomePinpad = storage.getLocalStorage('nome_pinpad_msitef');
  const nome_pinpad = usa_msitef === 'S' && nomePinpad !== undefined ? `(${nomePinpad})` : '';
  const operador = vg.operadores.find((op) => igual(op.codigo, codigo_operador));
  const permissoes = permissoesDe(operador);

  /**
   * The device settings and the operator come into use, the order and the bill before end, and a
   * closing under way goes on to its next screen.
   */
  function entrar(): void {
    if (origem === 'fechar') repassar('Redirecionando Pré-Fechamento', 'pre_fechamento');
    if (origem === 'prefechar') repassar('Redirecionando Fechamento', 'numero_mesa_comanda/fechar');
    for (const chave of ['indice_combo', 'indice_multisabor', 'ordem']) storage.setLocalStorage(chave, 0);
    vg.listagem_em_blocos = listagem_em_blocos;
    vg.exibir_imagens = guardado('exibir_imagens');
    vg.tipo_operacao = tipo_operacao;
    vg.codigo_operador = codigo_operador;
    vg.sempre_confirmar_pedido = guardado('sempre_confirmar_pedido');
    vg.acesso_adicao_um_clique = guardado('acesso_adicao_um_clique');
    vg.quantidade_de_blocos = guardado('quantidade_de_blocos');
    zerarPedidoEConta(vg);
    vg.classe_numero_colunas = `div_blocos_${vg.quantidade_de_blocos}_colunas`;
    vg.content_principal = vg.listagem_em_blocos === 'S' ? 'fundo_cinza' : '';
    vg.classe_exibir_imagens = vg.exibir_imagens === 'S' ? ESTILO_LINHA_COM_IMAGEM : ESTILO_LINHA;
    storage.setLocalStorage('classe_exibir_imagens', vg.classe_exibir_imagens);
    vg.nome_pinpad = nome_pinpad;
    vg.permite_remover_servico = flag(operador?.permite_remover_servico);
  }

  ctx.plataforma.teclas.instalar(() => undefined);

  const estado = reactive({
    meus_dados: vg.meus_dados,
    numero_dispositivo: texto(vg.meus_dados[0]?.numero_pocket),
    usa_msitef,
    blocos: listagem_em_blocos === 'S',
    caixa: tipo_operacao === 'caixa',
    ...permissoes,
  });
  let balcaoPendente = false;

  return {
    entrar,
    estado,
    itens: itensDoMenu({ permissoes, tipo_operacao, usa_msitef, nome_pinpad }),

    /** Leads on from an item: its screen, or the number gate at once for a counter sale. */
    redireciona(endereco: string): void {
      if (endereco === 'msitef' && permissoes.permite_tef_adm !== 'S') {
        eventos.alerta(SEM_ACESSO_TEF_ADM.titulo, SEM_ACESSO_TEF_ADM.texto);
        return;
      }
      vg.pre_fechamento_por_item = 'N';
      if (endereco === 'numero_mesa_comanda/pedidos' && vg.tipo_operacao === 'caixa') {
        if (balcaoPendente) return;
        balcaoPendente = true;
        temporizadores.atrasar(ATRASO_BALCAO_MS, () => {
          balcaoPendente = false;
          if (!tela.ativa) return;
          vg.numero = '';
          ctx.rotinasGlobais.insereNumeroMesaComanda('', 'pedidos');
        });
        return;
      }
      if (endereco === PRE_FECHAMENTO_POR_ITEM) {
        vg.pre_fechamento_por_item = 'S';
        eventos.redireciona('pre_fechamento');
        return;
      }
      eventos.redireciona(endereco);
    },
  };
}

export type MenuCtrl = ReturnType<typeof criarMenuCtrl>;
