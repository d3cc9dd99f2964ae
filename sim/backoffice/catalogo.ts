/*
 * Answers the device's read operations from one sample store held in memory. leiturasCatalogo
 * returns a record of handlers keyed by operation name; most are made by lista, which fixes its
 * payload when the record is built, while the settings and the customer search read the request
 * itself. Nothing here changes the store.
 */
import type { Loja } from '../dados/tiposLoja';
import { dadosDaLoja } from '../dados/dadosServidor';
import { respostaWs, type ManipuladorOperacao, type PedidoRecebido } from '../protocolo';

/** The device number the back office gives a pocket on the store's network. */
export const NUMERO_POCKET_REDE_LOJA = 7;

/** Through the online API the device number comes in the address; on the store's network the back office assigns it. */
const numeroPocket = (pedido: PedidoRecebido) =>
  pedido.caminho.startsWith('/ws/kvol/') ? Number(pedido.consulta.num_pocket ?? 0) : NUMERO_POCKET_REDE_LOJA;

/**
 * The payload is put together once, when leiturasCatalogo runs; a request just wraps it in a new
 * success reply.
 */
const lista =
  (dados: unknown): ManipuladorOperacao =>
  () =>
    respostaWs('000', 'Sucesso', dados);

/** The store settings and the catalogue reads, answered from the sample store. */
export function leiturasCatalogo(loja: Loja): Record<string, ManipuladorOperacao> {
  return {
    // Built per request, since the device number depends on the path. The table list is spread
    // last, so it wins over one from dadosDaLoja, and its key is left out when the store defines
    // none.
    verificacoesIniciais: (pedido) =>
      respostaWs('000', 'Sucesso', {
        ip: '127.0.0.1',
        numero_pocket: numeroPocket(pedido),
        ...dadosDaLoja(),
        ...(loja.mesas === undefined ? {} : { mesas: loja.mesas }),
      }),
    listaGrupos: lista({ colecao: { grupos: loja.grupos, subgrupos: loja.subgrupos } }),
    listaProdutos: lista({ produtos: loja.produtos }),
    listaCombos: lista({ combos: loja.combos }),
    listaPizzas: lista({ pizzas: loja.pizzas }),
    listaPromocoes: lista({ promocoes: loja.promocoes, multipreco: loja.multipreco }),
    listaProdutosTemporarios: lista({ produtos_temporarios: loja.produtos_temporarios }),
    listaTipoClientes: lista({ tipo_clientes: loja.tipo_clientes }),
    listaDetalheBandeiras: lista({ bandeiras: loja.bandeiras }),
    listaProdutosVinculados: lista({ produtos_vinculados: loja.produtos_vinculados }),
    listaJustificativasCancelamento: lista({ justificativas_cancelamento: loja.justificativas_cancelamento }),
    listaOperadores: lista({ operadores: loja.operadores }),
    listaProdutosFaltantes: lista({
      produtos_faltantes: loja.produtos.filter((_, i) => i % 97 === 5).map((p) => ({ cod_item: p.cod_item })),
    }),
    consultaCliente: ({ consulta }) => {
      // Punctuation is dropped on both sides before comparing, so "12.345-6" finds "123456".
      const digitos = (texto: unknown) => String(texto ?? '').replace(/\D/g, '');
      const campo = consulta.tipo_consulta === 'telefone' ? 'telefone' : 'cnpj';
      const cliente = loja.clientes.filter((c) => digitos(c[campo]) === digitos(consulta.numero));
      // Customers sharing a number are all returned, as an array; no match answers 002 without
      // data.
      return cliente.length > 0
        ? respostaWs('000', 'Sucesso', { cliente })
        : respostaWs('002', 'Cliente não encontrado');
    },
  };
}
