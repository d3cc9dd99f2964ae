import { reactive } from 'vue';
import type { AplicativoSimulado } from './LancadorAplicativosSimulado';
import { imagemParaMostrar, type FolhaImpressa, type ImpressorasSimuladas } from './ImpressorasSimuladas';
import type { ReceptorIntentsSimulado } from './ReceptorIntentsSimulado';
import type { SistemaArquivosSimulado } from './SistemaArquivosSimulado';
import { base64DeBytes, bytesDeBase64, trecho } from './base64Simulado';

/** The print application's answer record. */
interface RespostaImpressao {
  code: number;
  message: string;
}

interface OperacaoRecebida {
  operation?: string;
  value?: unknown;
}

/** A print request the simulated application holds until the panel answers it. */
export interface ImpressaoLioPendente {
  readonly numero: number;
  readonly retorno: string;
}

/** What the panel answers a held print: printed, or out of paper. */
export type RespostaImpressaoLio = 'SUCCESS' | 'WITHOUT PAPER';

/**
 * The print application of a simulated Cielo LIO 2: it prints one operation of a "lio://print"
 * link on its roll (an image from the file the link names) and answers on the link's return
 * address, its Base64 unescaped as the real one sends it. Told to hold its answers, it keeps each
 * request until the panel answers it, in any order.
 */
export class ImpressaoLioSimulada implements AplicativoSimulado {
  readonly estado = reactive({ segurar: false, pendentes: [] as ImpressaoLioPendente[] });
  private readonly pendentes = new Map<number, FolhaImpressa | RespostaImpressao>();
  private proximo = 1;

  constructor(
    private readonly impressoras: ImpressorasSimuladas,
    private readonly arquivos: SistemaArquivosSimulado,
    private readonly receptor: ReceptorIntentsSimulado,
  ) {}

  atende(uri: string): boolean {
    return uri.startsWith('lio://print');
  }

  async abrir(uri: string): Promise<'aberto' | 'semAplicativo'> {
    if (this.impressoras.falhas.semAplicativo) return 'semAplicativo';
    const retorno = trecho(uri, 'urlCallback');
    const folha = this.folha(trecho(uri, 'request'));
    if (this.estado.segurar) {
      this.pendentes.set(this.proximo, folha);
      this.estado.pendentes.push({ numero: this.proximo++, retorno });
      return 'aberto';
    }
    const resposta = this.imprimir(folha);
    setTimeout(() => this.entregar(retorno, resposta), 0);
    return 'aberto';
  }

  /** Holds the answers of the next requests, or answers them at once again. */
  segurarRespostas(segurar: boolean): void {
    this.estado.segurar = segurar;
  }

  /** Answers a held print: printed on the roll, or out of paper with nothing printed. */
  responder(numero: number, resposta: RespostaImpressaoLio): void {
    const indice = this.estado.pendentes.findIndex((p) => p.numero === numero);
    const pendente = this.estado.pendentes[indice];
    const folha = this.pendentes.get(numero);
    if (!pendente || !folha) return;
    this.estado.pendentes.splice(indice, 1);
    this.pendentes.delete(numero);
    this.entregar(
      pendente.retorno,
      resposta === 'SUCCESS' ? this.imprimir(folha) : { code: 1, message: 'WITHOUT PAPER' },
    );
  }

  private entregar(retorno: string, resposta: RespostaImpressao): void {
    const texto = new TextEncoder().encode(JSON.stringify(resposta));
    this.receptor.entregar(`${retorno}?response=${base64DeBytes(texto)}`);
  }

  /** The sheet a request asks for, read at once (an image's file is deleted soon after), or why not. */
  private folha(pedido: string): FolhaImpressa | RespostaImpressao {
    let operacao: OperacaoRecebida;
    try {
      operacao = JSON.parse(new TextDecoder().decode(bytesDeBase64(pedido))) as OperacaoRecebida;
    } catch {
      return { code: 3, message: 'INVALID REQUEST' };
    }
    const valores = Array.isArray(operacao.value) ? operacao.value.map(String) : [];
    if (operacao.operation !== 'PRINT_IMAGE') return { tipo: 'texto', texto: valores.join('\n') };
    const bytes = this.arquivos.lerCaminho(valores[0] ?? '');
    if (!bytes) return { code: 2, message: 'FILE NOT FOUND' };
    return { tipo: 'imagem', imagem: imagemParaMostrar(base64DeBytes(bytes)) };
  }

  private imprimir(folha: FolhaImpressa | RespostaImpressao): RespostaImpressao {
    if ('code' in folha) return folha;
    if (this.impressoras.imprimir('cielo_lio2', folha)) return { code: 0, message: 'SUCCESS' };
    return { code: 1, message: this.impressoras.falhas.semPapel ? 'WITHOUT PAPER' : 'PRINTER ERROR' };
  }
}
