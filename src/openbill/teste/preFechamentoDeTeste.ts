import { vi } from 'vitest';
import type { PedidoHttp } from '../../platform/ClienteHttp';
import { criarContextoTeste } from '../../criarContextoTeste';

/** The pre-bill image the simulated back office returns, as the first value of its print operation. */
export const IMAGEM = 'iVBORw0KGgo=';
export const DOCUMENTO = {
  html: '<p>Pré-conta</p>',
  json: [{ operation: 'PRINT_IMAGE', styles: [{}], value: [IMAGEM] }],
};

const OPERACOES = /consultaComandaBloqueada|consultaTotalConta|consultaItens|enviaPreFechamento/;

export const ok = (dados_adicionais: unknown = {}) => ({ cod: '000', msg: 'Sucesso', dados_adicionais });

/** The device as each terminal model configures it; "" is a phone without a terminal. */
export function configurarModelo(teste: ReturnType<typeof criarContextoTeste>, modelo: string): void {
  const { ctx } = teste;
  ctx.vg.usa_pinpad = modelo === '' ? 'N' : 'S';
  ctx.vg.modelo_pinpad = modelo;
  ctx.storage.setLocalStorage('usa_pinpad', ctx.vg.usa_pinpad);
  ctx.storage.setLocalStorage('aparelho_ingenico', modelo === 'ingenico' ? 'S' : 'N');
  ctx.storage.setLocalStorage('aparelho_cielo_lio2', modelo === 'cielo_lio2' ? 'S' : 'N');
  ctx.storage.setLocalStorage('aparelho_maquinona_ifood', modelo === 'maquinona_ifood' ? 'S' : 'N');
}

export interface OpcoesPreFechamento {
  tipo?: string;
  modelo?: string;
  permiteDesconto?: string;
  /** The total check's reply; `null` for none. */
  total?: unknown;
  envio?: unknown;
}

/**
 * A signed-in operator on table 12 of a store of 50 tables whose bill is 55,00 with 5,00 of
 * service; the back office answers the block check, the total and the pre-closing.
 */
export function contextoPreFechamento(opcoes: OpcoesPreFechamento = {}) {
  const teste = criarContextoTeste();
  const { ctx, http } = teste;
  for (const [chave, valor] of Object.entries({
    tipo_operacao: opcoes.tipo ?? 'mesa',
    ip: '10.0.0.9',
    numero_maximo_mesas: '50',
    numero_maximo_comandas: '50',
    codigo_operador: '1',
  }))
    ctx.storage.setLocalStorage(chave, valor);
  configurarModelo(teste, opcoes.modelo ?? '');
  Object.assign(ctx.vg, {
    ip_socket: '10.0.0.8',
    valor_maximo_desconto: 100,
    codigo_operador: '1',
    meus_dados: [{ ip: '10.0.0.21', numero_pocket: 7, sistema_operacional: 'android' }],
    operadores: [
      {
        codigo: 1,
        permite_desconto: opcoes.permiteDesconto ?? 'S',
        permite_tef_adm: 'N',
        permite_fecharconta: 'S',
        permite_remover_servico: 'N',
      },
    ],
  });
  http.responder('consultaComandaBloqueada', ok());
  const total = opcoes.total === undefined ? ok({ total_conta: 55, servico: 5 }) : opcoes.total;
  if (total !== null) http.responder('consultaTotalConta', total);
  http.responder('enviaPreFechamento', opcoes.envio ?? ok(DOCUMENTO));
  const impressoras = {
    msitef: vi.spyOn(ctx.impressoras.msitefImprime, 'imprimeImagem').mockReturnValue(true),
    gpos700: vi
      .spyOn(ctx.impressoras.gpos700Imprime, 'imprimeImagemGPOS700')
      .mockImplementation(() => undefined),
    ifood: vi
      .spyOn(ctx.impressoras.maquinonaIfoodImprime, 'imprimeImagem')
      .mockImplementation(() => undefined),
    lio: vi
      .spyOn(ctx.impressoras.cieloLio2Imprime, 'verificaTipoImpressao')
      .mockImplementation(() => undefined),
  };
  const operacoes = () => http.pedidos.flatMap((p) => OPERACOES.exec(p.url)?.slice(0, 1) ?? []);
  const envios = () => http.pedidos.filter((p) => p.url.includes('enviaPreFechamento'));
  const corpos = () =>
    teste.dialogo.abertos.map((d) => `${d.titulo.replace(/<\/?b( [^>]*)?>/g, '')} | ${d.corpo}`);
  const fecharDialogo = () => teste.dialogo.responder(teste.dialogo.abertos.at(-1)!.numero, 0);
  return { ...teste, impressoras, operacoes, envios, corpos, fecharDialogo };
}

/** The operation record of a pre-closing request. */
export const registroEnviado = (pedido: PedidoHttp | undefined): Record<string, unknown> =>
  (JSON.parse(String(pedido?.corpo)) as Array<{ JSON: Record<string, unknown> }>)[0]?.JSON ?? {};

/** The members of a pre-closing request in the order the back office reads them. */
export function membrosDoPreFechamento(porItem: boolean): string[] {
  const marcas = porItem
    ? ['cobrar_servico', 'pre_fechamento_por_item']
    : ['pre_fechamento_por_item', 'cobrar_servico'];
  return [
    'metodo',
    'numero',
    'numero_conta',
    'tipo_operacao',
    'modulo',
    'numero_pocket',
    'versao_atual',
    'usa_pinpad',
    'id_transacao',
    ...marcas,
    'dadosDispositivo',
    'dadosOperador',
    'emitirPreFechamentoJSON',
    ...(porItem ? ['produtos'] : []),
  ];
}
