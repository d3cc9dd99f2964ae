/*
 * Sets up a running checkout for tests on top of the shared test context. Settings, brands and
 * shared state are written first and the closing is replaced by a recorder; only then is the
 * screen opened and its controller started, so that the controller finds them in place. The result
 * adds helpers that type on the physical keypad, answer dialogs and read back fields and disabled
 * controls.
 */
import { flushPromises } from '@vue/test-utils';
import { criarContextoTeste } from '../../criarContextoTeste';
import { iniciarCtrl } from '../../shell/telas/definicaoTela';
import { criarFormaDePagamentoCtrl } from '../checkout/FormaDePagamentoCtrl';
import type { DetalheBandeira } from '../../backoffice/registros/BandeirasOperadores';
import { VISA } from './bandeirasDeTeste';

/** The key code of a digit on the physical keypad. */
export const DIGITO = (d: number) => 48 + d;

export interface OpcoesCheckout {
  total?: number;
  servico?: number;
  acao?: string;
  configuracoes?: Record<string, string>;
  pinpad?: string;
  cupons?: number;
  /** The receipts screen dropped the service. */
  semServico?: boolean;
  /** The stored brand list; the Visa credit brand unless told. */
  bandeiras?: DetalheBandeira[];
  /** Further members of the shared state, set before the screen opens. */
  vg?: Record<string, unknown>;
}

/** The checkout of a table closing (or an order), with the closing upload recorded instead of sent. */
export function checkout(opcoes: OpcoesCheckout = {}) {
  const teste = criarContextoTeste();
  const { ctx, armazenamento } = teste;
  const configuracoes = { forma_de_pagamento: 'Dinheiro,Cartão', numero: '12', ...opcoes.configuracoes };
  for (const [chave, valor] of Object.entries(configuracoes)) ctx.storage.setLocalStorage(chave, valor);
  ctx.storage.setLocalStorageObjeto('detalhe_bandeiras', opcoes.bandeiras ?? [VISA]);
  // `opcoes.vg` is spread last and wins over the values derived from the other options; a `pinpad`
  // model also switches `usa_pinpad` to "S".
  Object.assign(ctx.vg, {
    acao: opcoes.acao ?? 'fechar',
    tipo_operacao: 'mesa',
    tipo_operacao_utilizada: 'mesa',
    total_conta: opcoes.total ?? 100,
    servico: opcoes.servico ?? 0,
    permite_remover_servico: 'S',
    usa_pinpad: opcoes.pinpad ? 'S' : 'N',
    modelo_pinpad: opcoes.pinpad ?? '',
    numero_cupons: opcoes.cupons ?? 1,
    numero_cupons_aux: opcoes.cupons ?? 1,
    ...(opcoes.semServico ? { remove_servico: 'S', carrega_status_servico: 'N' } : {}),
    ...opcoes.vg,
  });
  // One entry per closing, holding the `imprime` it was called with, or undefined when none was
  // given.
  const fechamentos: Array<boolean | undefined> = [];
  Object.assign(ctx, {
    fechamento: { fechar: (imprime?: boolean) => void fechamentos.push(imprime), aguardando: false },
  });
  const tela = ctx.telas.abrir('forma_de_pagamento', {});
  const c = iniciarCtrl(criarFormaDePagamentoCtrl, ctx, tela);
  const valor = (id: string) => tela.elementos.obter(id)?.valor;
  const desligado = () => ({
    enter: tela.elementos.obter('botao_enter')?.desabilitado,
    adicionar: c.estado.desabilita_botao_adicionar || ctx.vg.desabilita_botao_adicionar,
    teclas: !ctx.vg.habilita_teclado_fisico,
  });
  // "12,5" becomes the key codes 49, 50, 190 and 53; only digits and the comma are handled.
  const digitar = (texto: string) => {
    for (const ch of texto) teste.tecla(ch === ',' ? 190 : DIGITO(Number(ch)));
  };
  // Flushes first so that a dialog still behind a pending promise is listed, then answers the last
  // one; with none listed it throws.
  async function responder(botao: number) {
    await flushPromises();
    const dialogo = teste.dialogo.abertos.at(-1);
    teste.dialogo.responder(dialogo!.numero, botao);
    await flushPromises();
    return dialogo;
  }
  return { ...teste, armazenamento, c, tela, valor, desligado, digitar, responder, fechamentos };
}
