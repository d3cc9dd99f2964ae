/*
 * Collects the receipts one after another and hands them to the checkout through vg.cpf_na_nota.
 * ENTER validates the discount at once, then a short timer checks the document and amount, records
 * the receipt and either prepares the next one or opens the checkout. Money is calculated in whole
 * cents and turned back into reais when stored in vg. Total, service and receipt count are fixed
 * when the controller is created, so vg must be filled before that, and entrar then resets the
 * shared fields for this visit.
 */
import { reactive } from 'vue';
import type { Tela } from '../../shell/Tela';
import { criarTecladoNaTela, type TeclaPreFechamento } from '../../shell/teclado/tecladoNaTela';
import type { TeclaEntrada } from '../../shell/teclado/regrasEntrada';
import { instalarTeclasNumericas } from '../../shell/teclado/teclasFisicasTela';
import { decimalInicial, igual, inteiroInicial } from '../../shell/valores';
import type { ContextoPayment } from '../ContextoPayment';
import { renovaTokenImpressaoIfood } from '../../order/renovacaoTokenIfood';
import { validaDesconto } from './descontoVenda';
import { centavosDoTexto, comVirgula, emCentavos, emReais } from '../../shell/decimal';
import { documentoRecusado, recusaDoValor, valorSugerido } from './valoresCupons';
import { criarVoltaPagamento } from './voltaPagamento';

/**
 * Document and amount are read when this wait ends, not when ENTER is pressed; the discount is
 * already fixed by then.
 */
export const ATRASO_CONFIRMAR_CUPOM_MS = 400;

type CampoCupom = 'cpf' | 'valor' | 'desconto';
const CLASSES_ROTULO_EM_FOCO = ['rotulo-em-foco', 'negrito'];

/**
 * The receipts of a bill or of a sale paid now: each one's CPF/CNPJ and, when the bill is split,
 * its amount; a counter sale may take a discount. One confirmation at a time: a second ENTER
 * while one is under way is not a second receipt.
 */
export function criarCPFnaNotaCtrl(ctx: ContextoPayment, tela: Tela) {
  const { vg, eventos } = ctx;
  const elementos = tela.elementos;
  // An operator not found in the list gets no discount, just like one whose flag is anything but
  // 'S'.
  const operador = vg.operadores.find((op) => igual(op.codigo, vg.codigo_operador));
  const permite_desconto = operador?.permite_desconto === 'S' ? 'S' : 'N';
  // A closing keeps the bill total of its checks; a sale paid now is the cart's total.
  const totalConta =
    vg.acao === 'fechar'
      ? vg.total_conta
      : decimalInicial(eventos.somaColuna(vg.produtos_carrinho, 'valor_total'));
  const total = emCentavos(totalConta);
  const servico = emCentavos(vg.servico) || 0;
  // A count of zero or one that cannot be read becomes one receipt, so the suggestion never
  // divides by zero.
  const numeroCupons = inteiroInicial(vg.numero_cupons) || 1;
  // The checkout charges without the service once the operator or earlier receipts dropped it,
  // unless this is the bill's first visit, where it counts the service again.
  const semServico = vg.remove_servico === 'S' && vg.carrega_status_servico === 'N' && servico > 0;
  /** What the checkout will charge: the receipts add up to it. */
  const totalDaTela = semServico ? total - servico : total;
  /** The service the receipts may still leave out. */
  const servicoOpcional = semServico ? 0 : servico;

  const estado = reactive({
    titulo: `Total de Cupons: ${String(vg.numero_cupons)}`,
    cupom_atual: 1,
    total_valor_cupons: 0,
    cupons_faltantes: numeroCupons,
    exibeDesconto: vg.acao === 'pedidos' && permite_desconto === 'S',
    exibeValor: numeroCupons > 1,
    totalDaTela: comVirgula(totalDaTela),
    desabilita_botao_prosseguir: false,
    desabilita_botao_voltar: false,
    confirma_aberto: false,
  });

  const campoEmFoco = elementos.registrar('campo_em_foco', { valor: 'cpf', visivel: false });
  const cpf = elementos.registrar('cpf', { valor: vg.cpf_checkin });
  // Starts with an even share: 110,00 in two receipts suggests 55,00.
  const valor = elementos.registrar('valor', {
    valor: comVirgula(valorSugerido(totalDaTela, 0, numeroCupons)),
  });
  const desconto = elementos.registrar('desconto');
  const tipoDesconto = elementos.registrar('tipo_desconto', { visivel: false });
  const rotulos: Record<CampoCupom, ReturnType<typeof elementos.registrar>> = {
    cpf: elementos.registrar('label_cpf', { valor: 'CPF/CNPJ do 1° cupom' }),
    valor: elementos.registrar('label_valor', { valor: 'Valor do Cupom' }),
    desconto: elementos.registrar('label_desconto', { valor: 'Desconto em %' }),
  };
  elementos.registrar('botao_enter');

  // Moves the focus and its label highlight together. Entering the amount erases the suggestion,
  // so it must be typed again in full.
  function mudaCampo(campo: CampoCupom): void {
    campoEmFoco.valor = campo;
    for (const [id, rotulo] of Object.entries(rotulos))
      rotulo.classes = id === campo ? [...CLASSES_ROTULO_EM_FOCO] : [];
    vg.limpa_campo = false;
    if (campo === 'valor') valor.valor = '';
  }

  let tamanhoAnteriorCpf = 0;
  function formataCpf(): void {
    const atual = cpf.valor;
    cpf.valor = eventos.formataCpf(tamanhoAnteriorCpf, atual);
    // Keeps the length from before the mask was applied, which is what the next formatting call
    // receives as the previous length.
    tamanhoAnteriorCpf = atual.length;
  }

  function habilidaBotoesProsseguir(): void {
    eventos.desabilitaBotao('botao_enter', 'N');
    estado.desabilita_botao_prosseguir = false;
    estado.desabilita_botao_voltar = false;
    vg.habilita_teclado_fisico = true;
  }

  // The discount comes off the recorded amount alone; sums and comparisons use the amount before
  // it. For example, 36,67 with 5,50 off is stored as 31,17.
  function insereCupom(centavos: number): void {
    const descontoCentavos = emCentavos(vg.desconto_calculado) || 0;
    vg.cpf_na_nota.push({ numero: cpf.valor, valor_cupom: emReais(centavos - descontoCentavos) });
    estado.cupom_atual++;
    // The counter was already raised, so with two receipts the second one makes it 3 and ends the
    // sequence.
    if (estado.cupom_atual > numeroCupons) {
      // total_valor_cupons holds the earlier receipts, so the current one is added here: 5000 +
      // 5000 equals 11000 - 1000. When the receipts include the service, the flags stay as they
      // are.
      if (centavos + estado.total_valor_cupons === total - servico) {
        // The receipts add up to the bill without its service charge: the checkout keeps it dropped.
        if (servico > 0) {
          vg.remove_servico = 'S';
          vg.carrega_status_servico = 'N';
        } else {
          vg.carrega_status_servico = 'S';
        }
      }
      eventos.redireciona('forma_de_pagamento');
      return;
    }
    estado.total_valor_cupons += centavos;
    // The counter now points to the next receipt, which is still to come, hence the + 1: after the
    // first of three, 3 - 2 + 1 = 2.
    estado.cupons_faltantes = numeroCupons - estado.cupom_atual + 1;
    valor.valor = comVirgula(valorSugerido(totalDaTela, estado.total_valor_cupons, estado.cupons_faltantes));
    rotulos.cpf.valor = `CPF/CNPJ do ${estado.cupom_atual}° cupom`;
    mudaCampo('cpf');
    habilidaBotoesProsseguir();
    cpf.valor = '';
    // The remembered length belongs to the text just erased and must restart with it.
    tamanhoAnteriorCpf = 0;
  }

  // True from an accepted ENTER until the receipt is recorded or its refusal alert is closed, so
  // ENTER does nothing while that alert is open.
  let confirmando = false;
  function recusar(titulo: string, texto: string): void {
    void eventos.alerta_erro_com_retorno(titulo, texto).then(() => {
      confirmando = false;
      habilidaBotoesProsseguir();
    });
  }

  // Document first, then amount; nothing is recorded until both pass. A single receipt takes the
  // whole screen total without reading the amount field.
  function confirmarCupom(): void {
    const recusado = documentoRecusado(cpf.valor, eventos);
    if (recusado) {
      recusar('Erro!', `${recusado} inválido. Verifique a numeração e tente novamente!`);
      return;
    }
    let centavos = totalDaTela;
    if (numeroCupons > 1) {
      centavos = centavosDoTexto(valor.valor);
      // Earlier receipts count against the total: with 55,00 of 100,00 already entered, a last
      // receipt of 55,00 is refused because 45,00 remains.
      const recusa = recusaDoValor({
        valor: centavos,
        lancados: estado.total_valor_cupons,
        total: totalDaTela,
        servico: servicoOpcional,
        ultimo: estado.cupom_atual === numeroCupons,
      });
      if (recusa) {
        recusar(recusa.titulo, recusa.texto);
        return;
      }
    }
    confirmando = false;
    insereCupom(centavos);
    habilidaBotoesProsseguir();
  }

  let cancelarConfirmacao: (() => void) | undefined;
  function enter(): void {
    if (confirmando) return;
    habilidaBotoesProsseguir();
    const resultado = validaDesconto({
      tipo: tipoDesconto.valor,
      texto: estado.exibeDesconto ? desconto.valor : '',
      total,
      baseDoPercentual: totalDaTela - servico,
      maximo: vg.valor_maximo_desconto,
    });
    if ('recusa' in resultado) {
      eventos.alerta('Atenção!!!', resultado.recusa);
      // Returns before confirmando is set, so a refused discount can be corrected without waiting
      // for the alert to close.
      return;
    }
    // Must be stored before the timer fires, because insereCupom subtracts it from the receipt.
    vg.desconto_calculado = emReais(resultado.centavos);
    confirmando = true;
    cancelarConfirmacao = ctx.plataforma.temporizadores.atrasar(ATRASO_CONFIRMAR_CUPOM_MS, confirmarCupom);
  }
  // Leaving during the wait cancels the pending receipt, which would otherwise be recorded and
  // redirect from a screen already left.
  tela.quandoSair(() => cancelarConfirmacao?.());

  const teclado = criarTecladoNaTela(vg, elementos);

  // The way back locks keyboard and buttons through these hooks and releases them with the same
  // function the receipts use.
  const volta = criarVoltaPagamento(ctx, tela, {
    desabilitar() {
      vg.habilita_teclado_fisico = false;
      eventos.desabilitaBotao('botao_enter', 'S');
      estado.desabilita_botao_prosseguir = true;
      estado.desabilita_botao_voltar = true;
    },
    habilitar: habilidaBotoesProsseguir,
    confirmaAberto: (aberto) => (estado.confirma_aberto = aberto),
  });

  return {
    // Each entry starts the receipts over: the list is emptied and the previous discount zeroed
    // before any key is handled.
    entrar(): void {
      renovaTokenImpressaoIfood(ctx);
      vg.desconto_calculado = 0;
      vg.total_conta = totalConta;
      vg.permite_multiplas_virgulas = 'N';
      vg.usa_multiplos_cupons = numeroCupons > 1 ? 'S' : 'N';
      mudaCampo('cpf');
      // Has to follow mudaCampo, which turns this flag off.
      vg.limpa_campo = true;
      vg.cpf_na_nota = [];
      vg.habilita_teclado_fisico = true;
      instalarTeclasNumericas(ctx, {
        // Physical keys write to the CPF/CNPJ field whichever field has the focus, and are ignored
        // while a leave confirmation is open.
        campo: () => 'cpf',
        ligadas: () => vg.habilita_teclado_fisico,
        enter,
        aceitaVirgula: 'S',
        ignoradas: () => estado.confirma_aberto,
        aposTecla: formataCpf,
      });
    },
    estado,
    /** The fields in the order shown; the discount only for a counter sale, the amount only for a split bill. */
    campos: [
      { id: 'cpf', placeholder: '000.000.000-00', visivel: true },
      { id: 'desconto', placeholder: '', visivel: estado.exibeDesconto },
      { id: 'valor', placeholder: '0,00', visivel: estado.exibeValor },
    ] as const satisfies ReadonlyArray<{ id: CampoCupom; placeholder: string; visivel: boolean }>,
    enter,
    prosseguir: enter,
    mudaCampo,
    retornaPagina: volta.retornaPagina,
    /** The standard keypad, then the CPF/CNPJ mask. */
    teclaPadrao(tecla: TeclaEntrada, bloqueia_virgula: boolean): void {
      // The key must reach the field before the mask runs, since formataCpf works on the text it
      // finds there.
      teclado.clicaBotao(tecla, bloqueia_virgula);
      formataCpf();
    },
    /** The discount keypad, then the CPF/CNPJ mask. */
    teclaDesconto(tecla: TeclaPreFechamento): void {
      teclado.clicaBotaoPreFechamento(tecla);
      formataCpf();
    },
  };
}

export type CPFnaNotaCtrl = ReturnType<typeof criarCPFnaNotaCtrl>;
