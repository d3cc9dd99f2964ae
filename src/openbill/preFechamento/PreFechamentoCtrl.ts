import { reactive } from 'vue';
import { renovaTokenImpressaoIfood } from '../../order/renovacaoTokenIfood';
import { centavosDoTexto, emCentavos } from '../../shell/decimal';
import type { Tela } from '../../shell/Tela';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { inteiroInicial } from '../../shell/valores';
import type { ContextoOpenbill } from '../ContextoOpenbill';
import { enviarPreFechamento, mostrarRecusa, verificarPreFechamento } from './envioPreFechamento';
import { imprimirPreConta } from './impressaoPreConta';
import type { RecusaPreFechamento, TipoDesconto } from './verificacoesPreFechamento';

export const ATRASO_NUMERO_PROPOSTO_MS = 300;

export type CampoPreFechamento = 'numero' | 'numero_mesa' | 'numero_conta' | 'desconto' | 'numero_pessoas';

const CAMPOS: readonly CampoPreFechamento[] = [
  'numero',
  'numero_mesa',
  'numero_conta',
  'desconto',
  'numero_pessoas',
];
const CLASSES_ROTULO_EM_FOCO = ['rotulo-em-foco', 'negrito'];

const DESCONTO_ACIMA_DO_TOTAL: RecusaPreFechamento = {
  tipo: 'aviso',
  titulo: 'Atenção!!!',
  texto: 'Não é possível dar desconto maior que o valor da conta. Por favor, corrija o campo de desconto.',
};

/** A number field read up to a physical comma. */
const antesDaVirgula = (valor: string): string => valor.split(',')[0] ?? '';

/**
 * The pre-closing form: the number, a discount and, for the whole bill, the people who share it.
 * The whole bill is pre-closed here and its pre-bill printed on the terminal; by item, the number
 * and the discount go on to the items of the bill. From a confirmation until its end the form
 * takes no second one, also once the mask has hidden itself.
 */
export function criarPreFechamentoCtrl(ctx: ContextoOpenbill, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const elementos = tela.elementos;
  const porItem = vg.pre_fechamento_por_item === 'S';
  const parcial = vg.usa_fechamento_parcial === 'S' && !porItem;
  const tipo = storage.getLocalStorage('tipo_operacao') ?? '';
  const proposto = tela.parametros.numero_mesa ?? '';
  const campoNumero: CampoPreFechamento = parcial ? 'numero_mesa' : 'numero';

  const campoEmFoco = elementos.registrar('campo_em_foco', { valor: campoNumero, visivel: false });
  const tipoDesconto = elementos.registrar('tipo_desconto', { valor: 'porcentagem', visivel: false });
  const campos = Object.fromEntries(CAMPOS.map((id) => [id, elementos.registrar(id)])) as Record<
    CampoPreFechamento,
    ReturnType<typeof elementos.registrar>
  >;
  const rotulos = Object.fromEntries(
    CAMPOS.map((id) => [
      id,
      elementos.registrar(`label_${id}`, id === 'desconto' ? { valor: 'Desconto em %' } : {}),
    ]),
  ) as Record<CampoPreFechamento, ReturnType<typeof elementos.registrar>>;
  elementos.registrar('botao_enter');
  // ENTER's state, read by its id (the keypad registers it again), tells whether a confirmation
  // is under way; the number gate gives it back after a refusal too.
  const confirmando = () => elementos.obter('botao_enter')?.desabilitado === true;

  const estado = reactive({
    titulo: porItem ? 'Pré-Fechar Item' : 'Pré-Fechar',
    tipo,
    porItem,
    parcial,
    ingenico: ctx.ingenico.usaAparelhoIngenico(),
  });

  function mudaCampo(pedido: CampoPreFechamento): void {
    const id = parcial && pedido === 'numero' ? 'numero_mesa' : pedido;
    campoEmFoco.valor = id;
    for (const campo of CAMPOS) rotulos[campo].classes = campo === id ? [...CLASSES_ROTULO_EM_FOCO] : [];
  }

  function liberar(): void {
    eventos.desabilitaBotao('botao_enter', 'N');
    vg.habilita_teclado_fisico_globais = true;
  }

  function aposRecusa(alerta: Promise<unknown>): void {
    void alerta.then(() => {
      if (tela.ativa) liberar();
    });
  }

  function concluido(): void {
    void eventos.alerta_sucesso_com_retorno('Sucesso!!!', 'Pré-Fechamento efetuado com sucesso!').then(() => {
      if (!tela.ativa) return;
      eventos.redireciona(
        proposto === '' ? 'menu' : `menu?origem=prefechar&numero_mesa=${encodeURIComponent(proposto)}`,
      );
    });
  }

  async function preFecharConta(numero: number, desconto: string, tipo_desconto: TipoDesconto) {
    const contaDigitada = inteiroInicial(antesDaVirgula(campos.numero_conta.valor));
    const pessoasDigitadas = antesDaVirgula(campos.numero_pessoas.valor);
    const pessoas = inteiroInicial(pessoasDigitadas) > 0 ? pessoasDigitadas : 1;
    const fim = await enviarPreFechamento(ctx, tela, {
      numero,
      tipo,
      // A discount in reais above the bill would be a pre-bill below nothing.
      conferirTotal: (total) =>
        tipo_desconto === 'dinheiro' && centavosDoTexto(desconto) > emCentavos(total)
          ? DESCONTO_ACIMA_DO_TOTAL
          : undefined,
      enviar: () =>
        ctx.acoes.enviaPreFechamento(
          numero,
          desconto,
          pessoas,
          tipo_desconto,
          Number.isNaN(contaDigitada) ? 0 : contaDigitada,
        ),
    });
    if (!fim) return;
    if (!fim.aceito) return aposRecusa(fim.alerta);
    for (const id of ['numero', 'numero_mesa', 'desconto', 'numero_pessoas'] as const) campos[id].valor = '';
    imprimirPreConta(ctx, tela, fim.documento, 'conta', concluido);
  }

  function enter(): void {
    if (confirmando()) return;
    eventos.carregaOn('Carregando');
    eventos.desabilitaBotao('botao_enter', 'S');
    vg.habilita_teclado_fisico_globais = false;
    const numero = inteiroInicial(antesDaVirgula(campos[campoNumero].valor));
    const desconto = campos.desconto.valor;
    const tipo_desconto: TipoDesconto = tipoDesconto.valor === 'dinheiro' ? 'dinheiro' : 'porcentagem';
    const recusa = verificarPreFechamento(ctx, { numero, tipo, desconto, tipoDesconto: tipo_desconto });
    if (recusa) {
      eventos.carregaOff();
      return aposRecusa(mostrarRecusa(eventos, recusa));
    }
    const descontoEnviado = desconto === '' ? '0' : desconto;
    vg.id_transacao = eventos.geraIdTransacao();
    if (!porItem) return void preFecharConta(numero, descontoEnviado, tipo_desconto);
    // The items of the bill take the discount as a percentage: the form offers no "$" here.
    vg.desconto_pre_fechamento_por_item = descontoEnviado;
    vg.numero_pre_fechamento_por_item = numero;
    void ctx.rotinasGlobais.insereNumeroMesaComanda(String(numero), 'pre_fechamento_por_item');
  }

  return {
    /** A new form, its keys on; a number handed over by a closing is filled in shortly after. */
    entrar(): void {
      renovaTokenImpressaoIfood(ctx);
      vg.codigo_operador = storage.getLocalStorage('codigo_operador') ?? '';
      vg.habilita_teclado_fisico_globais = true;
      mudaCampo(campoNumero);
      instalarTeclasNumericas(ctx, {
        campo: () => campoEmFoco.valor,
        ligadas: () => vg.habilita_teclado_fisico_globais,
        enter,
        aceitaVirgula: 'S',
      });
      if (proposto === '') return;
      const cancelar = ctx.plataforma.temporizadores.atrasar(ATRASO_NUMERO_PROPOSTO_MS, () => {
        campos[campoNumero].valor = proposto;
      });
      tela.quandoSair(cancelar);
    },
    estado,
    mudaCampo,
    enter,
    exibeNumeroDePessoas: () => !porItem,
    redirecionaMenu: () => eventos.redireciona('menu'),
  };
}

export type PreFechamentoCtrl = ReturnType<typeof criarPreFechamentoCtrl>;
