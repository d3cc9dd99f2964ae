import type { ContextoBackoffice } from '../ContextoBackoffice';
import type { ListaPontosDeVenda } from '../provedores/contratosPagamento';
import { escaparTexto } from '../../shell/marcacao';
import type { Tela } from '../../shell/Tela';
import { comoRegistro, igual, texto, vazio } from '../../shell/valores';
import { ehRespostaWs } from '../ws/ClienteWs';
import type { FormularioConfiguracoes } from './formularioConfiguracoes';

/** How this device is named at the QR-payment providers. */
export interface NomesPontoDeVenda {
  criaNomeMercadoPago(numero: string): string;
  criaNomeShipay(numero: string): string;
}

/** The id of the last point of sale of the list with exactly this name, if any. */
export function idDoPontoDeVenda(lista: ListaPontosDeVenda | undefined, nome: string): string | undefined {
  const encontrados = (lista?.results ?? []).filter((p) => p.name === nome && !vazio(p.id));
  const ultimo = encontrados[encontrados.length - 1];
  return ultimo ? texto(ultimo.id) : undefined;
}

export function criarAcoesProvedores(
  ctx: ContextoBackoffice,
  tela: Tela,
  formulario: FormularioConfiguracoes,
  nomes: NomesPontoDeVenda,
) {
  const preencherCodigoMercadoPago = (id: string | undefined) => {
    if (id !== undefined && tela.ativa) formulario.mercado_pago_id_qrcode = id;
  };

  return {
    /** Registers the device as a Mercado Pago point of sale, or finds it when it exists already. */
    async sincronizaQRCode(): Promise<void> {
      const numero = formulario.numero_dispositivo;
      ctx.storage.setLocalStorage('numero_dispositivo', numero);
      if (numero === '') {
        ctx.eventos.alerta_aviso('Atenção', 'Digite o número do dispositivo antes de fazer a sincronização!');
        return;
      }
      const nome = nomes.criaNomeMercadoPago(numero);
      ctx.storage.setLocalStorage('mercado_pago_nome_dispositivo', nome);
      const criado = await ctx.mercadoPagoService.geraQRCode(nome);
      if (!criado) return;
      if (!vazio(criado.id)) {
        preencherCodigoMercadoPago(texto(criado.id));
        return;
      }
      preencherCodigoMercadoPago(idDoPontoDeVenda(await ctx.mercadoPagoService.consultaQRCode(), nome));
    },

    /** Registers the device as a Shipay point of sale; its client id is stored at once. */
    async geraClientIdShipay(): Promise<void> {
      ctx.storage.setLocalStorage('numero_dispositivo_shipay', '');
      const nome = nomes.criaNomeShipay('');
      ctx.storage.setLocalStorage('shipay_nome_dispositivo', nome);
      const ambiente = formulario.homolog_shipay ? 'homolog' : 'prod';
      const resposta = (await ctx.shipayService.geraClientId(nome, ambiente)).corpo;
      if (!ehRespostaWs(resposta)) return;
      if (!igual(resposta.cod, '000')) {
        ctx.eventos.alerta_erro('Atenção', escaparTexto(resposta.msg));
        return;
      }
      const criado = comoRegistro(comoRegistro(resposta.dados_adicionais)?.create_store_pdv_response);
      const clientId = texto(criado?.client_id);
      if (clientId === '') return;
      ctx.storage.setLocalStorage('shipay_client_id', clientId);
      if (tela.ativa) formulario.shipay_client_id = clientId;
    },
  };
}
