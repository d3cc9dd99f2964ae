import { reactive } from 'vue';
import type { DetalheBandeira } from '../../backoffice/registros/BandeirasOperadores';
import { CODIGO_ENTER } from '../../shell/teclado/regrasEntrada';
import type { Tela } from '../../shell/Tela';
import type { ContextoPayment } from '../ContextoPayment';
import { abreCheckout, faltaEmMoeda } from './aberturaCheckout';
import { camposDaBandeira, NENHUMA, valorDaBandeira } from './bandeiraSelecionada';
import { centavosDoTexto, comPonto, comVirgula, emCentavos, emReais } from '../../shell/decimal';
import { bandeirasDaForma, formasOferecidas } from './formasPagamento';
import { imprimeNoDispositivo } from './liquidacao';
import { registraPagamento, registroPagamento } from './registroPagamento';
import { rotaDoPagamento } from './rotaPagamento';
import { verificaConfirmacao, type Recusa } from './verificacoesConfirmacao';
import { faltaParaFechar } from '../fechamento/coberturaConta';
import { carregaShipay, type CarteiraShipay } from '../qrcode/carteirasShipay';
import type { AprovacaoQR } from '../qrcode/desfazimentoQR';
import { criarJanelaQRCode } from '../qrcode/JanelaQRCode';
import { criarRegistroEstornoShipay } from '../qrcode/logEstornoShipay';
import { criarSolicitacaoQR } from '../qrcode/solicitacaoQR';

/** The confirmation waits this long after the tap, against double taps; leaving for the receipts too. */
export const ATRASO_CONFIRMAR_MS = 100;

export const CONTA_JA_PAGA =
  'A conta já está paga! Não é possível remover ou restaurar o serviço. Clique em ENTER para prosseguir.';
export const PERGUNTA_SERVICO_NA_CONFIRMACAO =
  'O total da conta já foi pago, mas falta pagar uma parte ou todo o serviço. Deseja fechar a conta sem adicionar mais pagamentos?';
export const PERGUNTA_SERVICO_APOS_PAGAMENTO =
  '<strong>Pagamento adicionado com sucesso!</strong> O total da conta já foi pago, mas falta pagar uma parte do serviço. Deseja fechar a conta sem adicionar mais pagamentos?';

/**
 * The checkout: the operator takes the payments of one bill, or of an order paid at once, by form
 * and brand, sees what is paid and missing, and the paid bill is handed to its upload. While a
 * confirmation, an alert, a terminal or an upload is pending, ENTER, "Adicionar" and the physical
 * keys stay off; whatever ends the wait gives them back.
 */
export function criarFormaDePagamentoCtrl(ctx: ContextoPayment, tela: Tela) {
  const { vg, storage, eventos } = ctx;
  const { temporizadores } = ctx.plataforma;
  const elementos = tela.elementos;
  const valorDe = (id: string) => elementos.obter(id)?.valor ?? '';

  const numero = storage.getLocalStorage('numero') ?? '';
  const detalhe_bandeiras = storage.getLocalStorageObjeto<DetalheBandeira[]>('detalhe_bandeiras') ?? [];
  /** The bill total with service as the screen opened, in cents. */
  let totalAbertura = 0;

  const estado = reactive({
    pagamento_botao: storage.getLocalStorage('pagamento_botoes') === 'S',
    classe_lista: ctx.ingenico.verificaComboBoxIngenico(),
    teclado_servico: ctx.teclado.usaTecladoServico() === 'S',
    formas_de_pagamento: formasOferecidas(storage.getLocalStorage('forma_de_pagamento')),
    /** The brands the brand control lists: those of the chosen form. */
    bandeiras: [] as DetalheBandeira[],
    titulo_forma_pagamento: 'Total: ',
    exibir_total: 0,
    desabilita_botao_adicionar: false,
    /** The total of the confirmation under way, for the QR window. */
    total_conta_mercado_pago: '',
    /** The Shipay wallets offered, loaded as the screen opens. */
    detalhe_bandeiras_shipay: [] as CarteiraShipay[],
  });

  elementos.registrar('campo_em_foco', { valor: 'valor', visivel: false });
  elementos.registrar('valor');
  elementos.registrar('forma_de_pagamento', { valor: NENHUMA });
  elementos.registrar('bandeira', { valor: NENHUMA });
  elementos.registrar('bandeira_shipay', { valor: NENHUMA });
  elementos.registrar('remove_servico', { valor: 'N', visivel: false });
  elementos.registrar('botao_enter', { aoClicar: () => enter() });
  elementos.registrar('botao_adicionar', { aoClicar: () => adicionarDesligado() || enter() });
  elementos.registrar('valores_pagos_div', {
    aoClicar: () => enviando() || redireciona('consulta_pagamento'),
  });
  elementos.registrar('valor_total_pago');
  elementos.registrar('valor_falta_pagar');

  const escrever = (id: string, valor: string) => {
    const elemento = elementos.obter(id);
    if (elemento) elemento.valor = valor;
  };
  /** An amount the screen proposes: the operator's first key replaces it. */
  const propoeValor = (valor: string) => {
    escrever('valor', valor);
    vg.limpa_campo = true;
  };
  const pago = () => emCentavos(vg.total_pago);
  /** "Adicionar" is off while a confirmation waits, and while an upload does (the shared flag). */
  const adicionarDesligado = () => estado.desabilita_botao_adicionar || vg.desabilita_botao_adicionar;
  /** An upload waits, or the bill is closed: the screen is not left for its payments or receipts. */
  const enviando = () => ctx.carrinho.envio.aguardando || ctx.fechamento.fechada;
  const comServico = () => emCentavos(vg.total_conta_com_servico);
  const semServico = () => emCentavos(vg.total_conta_sem_servico);

  /** Closes the mask and gives ENTER, "Adicionar" and the physical keys back, while the screen is shown. */
  function reabilitaTeclado(): void {
    if (!tela.ativa) return;
    eventos.carregaOff();
    estado.desabilita_botao_adicionar = false;
    vg.habilita_teclado_fisico = true;
    eventos.desabilitaBotao('botao_enter', 'N');
  }

  const janelaQR = criarJanelaQRCode({
    vg,
    storage,
    eventos,
    temporizadores,
    mercadoPago: ctx.mercadoPagoService,
    shipay: ctx.shipayService,
    gerador: ctx.plataforma.qrcode,
    registraEstornoShipay: criarRegistroEstornoShipay(ctx),
    painel: (aoEsconder) => ctx.plataforma.paineis.criar('modal_qrcode', { barraVoltar: true, aoEsconder }),
    reabilitaTeclado,
    aoConcluir: (aprovacao) =>
      adicionaPagamentoNoCarrinho(
        valorDe('valor'),
        valorDe('bandeira'),
        valorDe('forma_de_pagamento'),
        estado.total_conta_mercado_pago,
        aprovacao,
      ),
  });
  tela.quandoSair(() => janelaQR.remover());
  const solicitacaoQR = criarSolicitacaoQR({
    eventos,
    mercadoPago: ctx.mercadoPagoService,
    shipay: ctx.shipayService,
    ativa: () => tela.ativa,
    reabilitaTeclado,
    criaQRCode: janelaQR.criaQRCode,
  });

  function recusar(recusa: Pick<Recusa, 'cor' | 'titulo' | 'texto'>): void {
    const alerta = recusa.cor === 'erro' ? eventos.alerta_erro_com_retorno : eventos.alerta_aviso_com_retorno;
    void alerta(recusa.titulo, recusa.texto).then(reabilitaTeclado);
  }

  /**
   * Hands the paid bill to its upload. "Adicionar" follows the shared flag until the upload ends:
   * its failure handling gives it back with ENTER and the keys, for a resend under the same id.
   */
  function enviaConta(imprimeCupomPinpad: boolean): void {
    estado.desabilita_botao_adicionar = false;
    vg.desabilita_botao_adicionar = true;
    if (vg.acao === 'fechar') ctx.fechamento.fechar(imprimeCupomPinpad);
    else void ctx.carrinho.finalizar(imprimeCupomPinpad);
  }

  async function liquidaConta(): Promise<void> {
    vg.desabilita_botao_adicionar = true;
    const imprime = await imprimeNoDispositivo(storage, vg.modelo_pinpad, eventos.confirma);
    if (tela.ativa) enviaConta(imprime);
  }

  async function fecharSemServico(pergunta: string, depois: () => void): Promise<void> {
    if (!(await eventos.confirma('Atenção', pergunta))) {
      reabilitaTeclado();
      return;
    }
    if (!tela.ativa) return;
    vg.conta_paga = true;
    depois();
  }

  /**
   * Records a payment and settles a paid bill. A bill accepted as paid with its service unpaid
   * takes no payment by hand while its payments cover the rest; a QR payment the provider took is
   * recorded even then: its money was taken and a back-out must find it.
   */
  function adicionaPagamentoNoCarrinho(
    valor: string,
    bandeira: string,
    forma: string,
    total: string,
    aprovacaoQR?: AprovacaoQR,
  ): void {
    if (vg.conta_paga && !aprovacaoQR && faltaParaFechar(vg) === 0) {
      void liquidaConta();
      return;
    }
    const totalCentavos = centavosDoTexto(total);
    const textos = registraPagamento(
      vg,
      registroPagamento(valor, camposDaBandeira(bandeira, forma), forma, aprovacaoQR),
      totalCentavos,
    );
    escrever('valor_falta_pagar', textos.valor_falta_pagar);
    escrever('valor_total_pago', textos.valor_total_pago);
    propoeValor(textos.valor);
    escrever('bandeira_shipay', NENHUMA);
    if (vg.conta_paga || pago() >= totalCentavos) void liquidaConta();
    else if (pago() >= semServico() && vg.acao === 'fechar')
      void fecharSemServico(PERGUNTA_SERVICO_APOS_PAGAMENTO, () => void liquidaConta());
    else
      void eventos
        .alerta_sucesso_com_retorno('Adicionado', 'Pagamento adicionado com sucesso!!!')
        .then(reabilitaTeclado);
  }

  function encaminha(valor: string, forma: string, bandeira: string, total: number): void {
    const campos = camposDaBandeira(bandeira, forma);
    const carteira = campos.tipo_bandeira_codigo === '6' ? valorDe('bandeira_shipay') : NENHUMA;
    const rota = rotaDoPagamento({
      forma,
      bandeira: campos,
      carteira,
      centavos: centavosDoTexto(valor),
      usa_mercado_pago: vg.usa_mercado_pago,
      usaShipay: ctx.shipayFactory.usaShipay(),
      usa_pinpad: vg.usa_pinpad,
      modelo_pinpad: vg.modelo_pinpad,
      usa_msitef: vg.usa_msitef,
      passou_venda_tef: vg.passou_venda_tef,
    });
    if (rota.tipo === 'manual') {
      adicionaPagamentoNoCarrinho(valor, bandeira, forma, comPonto(total));
    } else if (rota.tipo === 'aviso') {
      recusar({ cor: 'aviso', titulo: 'Aviso!', texto: rota.texto });
    } else if (rota.tipo === 'alerta') {
      eventos.alerta('Atenção', rota.texto);
      reabilitaTeclado();
    } else if (rota.rota === 'mercado_pago') {
      void solicitacaoQR.mercadoPago(valor);
    } else if (rota.rota === 'shipay') {
      void solicitacaoQR.shipay(valor, carteira);
    } else {
      const { codigo_bandeira, nome_bandeira, tipo_bandeira_codigo } = campos;
      ctx.terminalPagamento.iniciar(
        {
          rota: rota.rota,
          flag_de_pagamento: forma,
          nome_bandeira,
          codigo_bandeira,
          tipo_bandeira_codigo,
          valor,
          total: comPonto(total),
          carteira,
          produtos: vg.produtos_carrinho,
        },
        { reabilitaTeclado },
      );
      // The terminal's own application is in front now.
      estado.desabilita_botao_adicionar = false;
    }
  }

  function confirma(): void {
    // A closed bill takes no payment and is not sent again: only its document may print again.
    if (ctx.fechamento.fechada) return ctx.fechamento.oferecerReimpressao();
    const valor = valorDe('valor');
    const forma = valorDe('forma_de_pagamento');
    const bandeira = valorDe('bandeira');
    const total = valorDe('remove_servico') === 'S' ? semServico() : comServico();
    vg.total_conta = emReais(total);
    estado.total_conta_mercado_pago = comPonto(total);
    const verificacao = verificaConfirmacao({
      valor,
      forma,
      bandeira,
      total,
      semServico: semServico(),
      pago: pago(),
      centavos: centavosDoTexto(valor) || 0,
      fechamento: vg.acao === 'fechar',
      formaTemBandeiras: bandeirasDaForma(detalhe_bandeiras, forma).length > 0,
    });
    if (verificacao.tipo === 'recusa') recusar(verificacao);
    else if (verificacao.tipo === 'enviar') enviaConta(false);
    else if (verificacao.tipo === 'pergunta_servico')
      void fecharSemServico(PERGUNTA_SERVICO_NA_CONFIRMACAO, () => enviaConta(false));
    else encaminha(valor, forma, bandeira, total);
  }

  function enter(): void {
    elementos.desfocar();
    eventos.desabilitaBotao('botao_enter', 'S');
    estado.desabilita_botao_adicionar = true;
    vg.habilita_teclado_fisico = false;
    tela.quandoSair(temporizadores.atrasar(ATRASO_CONFIRMAR_MS, confirma));
  }

  function checaFormaDePagamento(flag: string): void {
    escrever('forma_de_pagamento', flag);
    escrever('bandeira', NENHUMA);
    escrever('bandeira_shipay', NENHUMA);
    elementos.desfocar();
    estado.bandeiras = bandeirasDaForma(detalhe_bandeiras, flag);
  }

  function checaBandeira(valor: string): void {
    elementos.desfocar();
    escrever('bandeira', valor);
  }

  function checaBandeiraShipay(nome: string): void {
    elementos.desfocar();
    escrever('bandeira_shipay', nome);
  }

  /** The wallet control shows while a Shipay brand is chosen. */
  const exibeBandeirasShipay = () =>
    camposDaBandeira(valorDe('bandeira'), valorDe('forma_de_pagamento')).tipo_bandeira_codigo === '6';

  async function usaServico(): Promise<void> {
    if (pago() >= comServico() || vg.conta_paga) {
      eventos.alerta('Atenção', CONTA_JA_PAGA);
      return;
    }
    const restaurar = vg.remove_servico === 'S';
    const pergunta = `Deseja ${restaurar ? 'restaurar' : 'remover'} o serviço pertencente à ${vg.tipo_operacao} ${numero}?`;
    if (!(await eventos.confirma('Atenção!', pergunta)) || !tela.ativa) return;
    vg.remove_servico = restaurar ? 'N' : 'S';
    escrever('remove_servico', vg.remove_servico);
    const total = restaurar ? totalAbertura : semServico();
    const falta = Math.max(0, total - pago());
    estado.exibir_total = emReais(total);
    escrever('valor_falta_pagar', faltaEmMoeda(falta));
    propoeValor(falta > 0 ? comVirgula(falta) : '');
  }

  /** Leaving for another payment screen: it starts from the total with service. */
  function redireciona(endereco: string): void {
    vg.total_conta = vg.total_conta_com_servico;
    janelaQR.remover();
    eventos.redireciona(endereco);
  }

  function retornaCpf(): void {
    if (enviando()) return;
    vg.total_conta = vg.total_conta_com_servico;
    janelaQR.remover();
    tela.quandoSair(temporizadores.atrasar(ATRASO_CONFIRMAR_MS, () => eventos.redireciona('cpf_na_nota')));
  }

  /** The opening: the counters and keys of this checkout, the totals and the first suggestion. */
  function entrar(): void {
    vg.contadorCupomMSitef = 0;
    vg.contadorCupomMaquinonaIfood = 0;
    vg.habilita_teclado_fisico = true;
    vg.desabilita_botao_adicionar = false;
    vg.detalhe_bandeiras = detalhe_bandeiras;
    const abertura = abreCheckout(vg);
    totalAbertura = abertura.total;
    estado.exibir_total = emReais(abertura.exibir_total);
    propoeValor(abertura.valor);
    escrever('remove_servico', abertura.remove_servico ? 'S' : 'N');
    escrever('valor_total_pago', `(R$ ${comVirgula(pago())})`);
    escrever('valor_falta_pagar', abertura.valor_falta_pagar);
    estado.detalhe_bandeiras_shipay = [];
    tela.quandoSair(
      carregaShipay(
        {
          temporizadores,
          shipayFactory: ctx.shipayFactory,
          shipay: ctx.shipayService,
          mascara: eventos,
          ativa: () => tela.ativa,
        },
        (carteiras) => void (estado.detalhe_bandeiras_shipay = carteiras),
      ),
    );
    ctx.plataforma.teclas.instalar((codigo) => {
      // A screen opened after this one that installs no keys of its own must not confirm a payment here.
      if (!tela.ativa) return;
      if (!vg.habilita_teclado_fisico) {
        if (codigo === CODIGO_ENTER) eventos.fecha_popup();
        return;
      }
      if (codigo === CODIGO_ENTER) {
        enter();
        return;
      }
      // The first key replaces the suggested amount, even one that types nothing.
      if (vg.limpa_campo) {
        escrever('valor', '');
        vg.limpa_campo = false;
      }
      ctx.teclado.capturaTeclado('valor', codigo, 'S');
    });
  }

  return {
    entrar,
    estado,
    vg,
    enviando,
    adicionarDesligado,
    valorDaBandeira,
    /** The title's total: "R$ " and the amount with a decimal comma. */
    textoTotal: () => `R$ ${comVirgula(emCentavos(estado.exibir_total))}`,
    enter,
    checaFormaDePagamento,
    checaBandeira,
    checaBandeiraShipay,
    exibeBandeirasShipay,
    janelaQR,
    usaServico,
    reabilitaTeclado,
    retornaCpf,
    redireciona,
    adicionaPagamentoNoCarrinho,
  };
}

export type FormaDePagamentoCtrl = ReturnType<typeof criarFormaDePagamentoCtrl>;
