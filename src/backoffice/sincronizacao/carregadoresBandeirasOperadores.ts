/*
 * Turns two back-office replies into records on the shared `vg` state: payment brands and
 * operators. Both loaders take the same path, from a missing reply through a refusal and a missing
 * list to the rows, which `montarRegistro` maps by field rules. They treat earlier data
 * differently: brands are added to those already in `vg` and the whole list is then stored on the
 * device, while operators replace the previous list. `vg.usa_mercado_pago` and the stored
 * `tipo_operacao` must be set beforehand, as they are read during the call.
 */
import type { VariaveisBackoffice } from '../ContextoBackoffice';
import { IMAGEM_BANDEIRA_PADRAO } from './bandeiraPadrao';
import type { ShipayFactory } from '../provedores/contratosPagamento';
import type { ConversorFactory } from '../../shell/ConversorFactory';
import type { StorageFactory } from '../../shell/StorageFactory';
import { igual } from '../../shell/valores';
import type { DetalheBandeira, Operador } from '../registros/BandeirasOperadores';
import type { LinhaWs, RespostaWs } from '../registros/RespostaWs';
import {
  aceita,
  faltaLista,
  linhasEm,
  montarRegistro,
  regras,
  semResposta,
  type ResultadoCarga,
} from './resultadoCarga';

export interface DependenciasBandeirasOperadores {
  vg: VariaveisBackoffice;
  storage: StorageFactory;
  conversor: Pick<ConversorFactory, 'transformaCodigoTipoBandeira'>;
  shipay: Pick<ShipayFactory, 'usaShipay'>;
}

/**
 * Keys are matched exactly against the last three letters of the file name; the png entry doubles
 * as the fallback, so "x.jpeg" ("peg") is labelled png.
 */
const PREFIXOS_IMAGEM: Readonly<Record<string, string>> = {
  jpg: 'data:image/jpg;base64,',
  png: 'data:image/png;base64,',
  gif: 'data:image/gif;base64,',
  bmp: 'data:image/bmp;base64,',
};

/** The brand's own picture when it sends one, by the file name's last three letters; else the default. */
function imagemDaBandeira(linha: LinhaWs): string {
  const { imagem, nome_imagem } = linha;
  if (typeof imagem !== 'string' || imagem === '' || typeof nome_imagem !== 'string')
    return IMAGEM_BANDEIRA_PADRAO;
  return (PREFIXOS_IMAGEM[nome_imagem.slice(-3)] ?? PREFIXOS_IMAGEM.png) + imagem;
}

/** A permission the back office may leave out: "N" then (a null stays null). */
const permissaoOuN = (membro: string) => (linha: LinhaWs) => (membro in linha ? linha[membro] : 'N');

/** The payment brands offered at the checkout, and the operators who may sign in. */
export function criarCarregadoresBandeirasOperadores({
  vg,
  storage,
  conversor,
  shipay,
}: DependenciasBandeirasOperadores) {
  function bandeiraOferecida(tipo: unknown): boolean {
    // Only an exact "N" hides type '4'; an unset value leaves it on offer.
    if (vg.usa_mercado_pago === 'N' && igual(tipo, '4')) return false;
    return !igual(tipo, '6') || shipay.usaShipay();
  }

  function sincronizaDetalheBandeira(resposta: RespostaWs | undefined): ResultadoCarga {
    if (!resposta) return semResposta('listaDetalheBandeiras');
    if (!aceita(resposta)) return 'Falha';
    const linhas = linhasEm(resposta.dados_adicionais, 'bandeiras');
    if (!linhas) return faltaLista('listaDetalheBandeiras', 'bandeiras');
    for (const linha of linhas) {
      // Only a missing type becomes '0'; a null is passed on. The same value then drives the
      // filter, the description and the stored code, so the three agree.
      const tipo = linha.c_tervol === undefined ? '0' : linha.c_tervol;
      if (!bandeiraOferecida(tipo)) continue;
      vg.detalhe_bandeiras.push(
        montarRegistro(
          linha,
          regras<DetalheBandeira>({
            codigo_bandeira: 'cod_det',
            nome_bandeira: 'descr_det',
            flag_bandeira: 'tipo_det',
            tipo_bandeira_descricao: () => conversor.transformaCodigoTipoBandeira(tipo),
            tipo_bandeira_codigo: () => tipo,
            chama_tef: 'chama_tef',
            imagem: imagemDaBandeira,
          }),
        ),
      );
    }
    // Reached only after a full pass over the rows, so a refusal or a missing list leaves the
    // stored copy as it was.
    storage.setLocalStorageObjeto('detalhe_bandeiras', vg.detalhe_bandeiras);
    return 'Sucesso';
  }

  function sincronizaOperadores(resposta: RespostaWs | undefined): ResultadoCarga {
    // Must come before the checks: whichever way the load fails, no operator of an earlier load
    // remains in the list.
    vg.operadores = [];
    if (!resposta) return semResposta('listaOperadores');
    if (!aceita(resposta)) return 'Falha';
    const linhas = linhasEm(resposta.dados_adicionais, 'operadores');
    if (!linhas) return faltaLista('listaOperadores', 'operadores');
    const noCaixa = storage.getLocalStorage('tipo_operacao') === 'caixa';
    // On a counter device the row's value is ignored. Elsewhere it passes unchanged, so a missing
    // member stays undefined rather than becoming "N" as with `permissaoOuN`.
    const negadaNoCaixa = (membro: string) => (linha: LinhaWs) => (noCaixa ? 'N' : linha[membro]);
    const regrasOperador = regras<Operador>({
      codigo: 'cod_fun',
      nome: 'nome_login',
      senha: 'senha',
      permite_vender: 'permite_venda',
      permite_cancelar: negadaNoCaixa('permite_cancelar'),
      permite_consultar: negadaNoCaixa('permite_consulta'),
      permite_transferir: negadaNoCaixa('permite_transferencia'),
      permite_prefechamento: negadaNoCaixa('permite_prefechamento'),
      permite_desconto: negadaNoCaixa('permite_desconto'),
      permite_tef_adm: permissaoOuN('permite_tef_adm'),
      permite_fecharconta: noCaixa ? () => 'N' : permissaoOuN('permite_fecharconta'),
      permite_remover_servico: noCaixa ? () => 'N' : permissaoOuN('permite_remover_servico'),
    });
    vg.operadores.push(...linhas.map((linha) => montarRegistro(linha, regrasOperador)));
    return 'Sucesso';
  }

  return { sincronizaDetalheBandeira, sincronizaOperadores };
}
