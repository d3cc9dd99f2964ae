/*
 * Opens addresses through the router and changes controls of the screen shown at that moment.
 * Opening an address hides the loading mask first; on one kind of device it also shows a short
 * mask and waits before the change. The field filters run after a character has been typed and
 * undo it by cutting the field's last character. Without a shown screen or a matching control,
 * nothing happens.
 */
import type { RoteadorTelas } from '../../platform/RoteadorTelas';
import type { Temporizadores } from '../../platform/Relogio';
import type { StorageFactory } from '../StorageFactory';
import type { TelasAbertas } from '../Tela';
import { leComoNumero } from '../valores';
import { ehAparelhoIngenico, type MascaraEventos } from './mascara';

/** Moving between screens and acting on the shown screen's controls and short texts. */
export interface NavegacaoEventos {
  /**
   * Returns before the address changes on an Ingenico device, so code after the call still runs on
   * the old screen.
   */
  redireciona(url: string): void;
  /**
   * `desabilita` is a flag text: 'S' disables, any other value enables.
   */
  desabilitaBotao(nome: string, desabilita: string): void;
  permiteSomenteNumero(valor: string | undefined, campo: string): void;
  permiteSomenteNumeroEVirgula(valor: string | undefined, campo: string): void;
  /**
   * Drops every '/' and '#', which would otherwise act as separators in an address; null,
   * undefined and '' come back as they are.
   */
  removeCaracteres<T extends string | null | undefined>(texto: T): T;
  trim(texto: string): string;
  /**
   * Keeps the first ten characters, so a time after the date is dropped: '2024-03-05 10:00:00'
   * gives '05/03/2024'.
   */
  transformaDataAmericanaParaBrasileira<T extends string | null | undefined>(data: T): T;
}

export const ATRASO_REDIRECIONA_INGENICO_MS = 300;

interface DependenciasNavegacao {
  roteador: RoteadorTelas;
  temporizadores: Temporizadores;
  storage: StorageFactory;
  mascara: MascaraEventos;
  telas: TelasAbertas;
}

export function criarNavegacao(d: DependenciasNavegacao): NavegacaoEventos {
  function apagarUltimoCaractere(campo: string): void {
    // Looked up at each call, since the shown screen changes while these helpers live on.
    const elemento = d.telas.telaAtual?.elementos.obter(campo);
    if (elemento) elemento.valor = elemento.valor.slice(0, -1);
  }

  return {
    redireciona(url) {
      const endereco = url.startsWith('/') ? url.slice(1) : url;
      if (ehAparelhoIngenico(d.storage)) {
        // The mask adds the dots itself, so the text is passed without them.
        d.mascara.carregaOnSemGif('Carregando');
        d.temporizadores.atrasar(ATRASO_REDIRECIONA_INGENICO_MS, () => {
          d.mascara.carregaOff();
          d.roteador.abrir(endereco);
        });
      } else {
        d.mascara.carregaOff();
        d.roteador.abrir(endereco);
      }
    },
    desabilitaBotao(nome, desabilita) {
      d.telas.telaAtual?.elementos.desabilitar(nome, desabilita === 'S');
    },
    permiteSomenteNumero(valor, campo) {
      if (valor === undefined) return;
      // The comma has its own test, so a text such as '12,' is cut whatever the number reading
      // makes of it.
      if (valor.includes(',') || !leComoNumero(valor)) apagarUltimoCaractere(campo);
    },
    permiteSomenteNumeroEVirgula(valor, campo) {
      // A text with a comma is accepted without a look at its other characters, so a list such as
      // '12,13' can be typed.
      if (valor === undefined || valor.includes(',')) return;
      if (!leComoNumero(valor)) apagarUltimoCaractere(campo);
    },
    removeCaracteres: (texto) => (texto ? texto.replace(/[/#]/g, '') : texto) as typeof texto,
    trim: (texto) => texto.replace(/ /g, ''),
    transformaDataAmericanaParaBrasileira(data) {
      if (data === undefined || data === null) return data;
      const [ano, mes, dia] = data.slice(0, 10).split('-');
      return `${dia}/${mes}/${ano}` as typeof data;
    },
  };
}
