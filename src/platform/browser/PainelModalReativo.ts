/*
 * Keeps the panels in a reactive list in creation order and gives each creator a handle that
 * shows, hides or removes its own entry. The back key works on the same list, so a panel it closes
 * also reads as hidden through the handle.
 */
import { reactive } from 'vue';
import type { OpcoesPainel, Painel, PainelModal } from '../PainelModal';

interface EstadoPainel {
  nome: string;
  visivel: boolean;
  opcoes: OpcoesPainel;
}

/** Panels as reactive state; a screen's layout shows its panel while it is visible. */
export class PainelModalReativo implements PainelModal {
  private readonly paineis = reactive<EstadoPainel[]>([]);

  criar(nome: string, opcoes: OpcoesPainel = {}): Painel {
    const estado: EstadoPainel = reactive({ nome, visivel: false, opcoes });
    this.paineis.push(estado);
    const esconder = () => {
      // Hiding a hidden panel stops here, so `aoEsconder` runs once per showing.
      if (!estado.visivel) return;
      estado.visivel = false;
      estado.opcoes.aoEsconder?.();
    };
    return {
      nome,
      mostrar: () => void (estado.visivel = true),
      esconder,
      remover: () => {
        // Hides first, so a panel removed while visible still gets its `aoEsconder` call.
        esconder();
        const indice = this.paineis.indexOf(estado);
        if (indice >= 0) this.paineis.splice(indice, 1);
      },
      get visivel() {
        return estado.visivel;
      },
    };
  }

  fecharPorVoltar(): boolean {
    for (let i = this.paineis.length - 1; i >= 0; i--) {
      const painel = this.paineis[i] as EstadoPainel;
      // Goes by creation order, not showing order, and passes over panels with `barraVoltar`.
      if (painel.visivel && !painel.opcoes.barraVoltar) {
        painel.visivel = false;
        painel.opcoes.aoEsconder?.();
        return true;
      }
    }
    return false;
  }
}
