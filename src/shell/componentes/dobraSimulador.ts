import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import type { AparelhoSimulado } from '../../platform/simulado/AparelhoSimulado';

export interface DobraSimulador {
  /** The simulated device's panels are shown (on a phone's screen, over the app). */
  aberto: Ref<boolean>;
  /** What waits to be seen: launches and payments waiting for an answer, and paper printed since the last look. */
  avisos: ComputedRef<number>;
  alternar(): void;
}

/** Launches, terminal payments and held prints waiting for the simulated application's answer. */
function esperas(aparelho: AparelhoSimulado): number {
  return (
    (aparelho.lancador?.pendentes.length ?? 0) +
    (aparelho.pagamentosLio?.estado.pendentes.length ?? 0) +
    (aparelho.impressaoLio?.estado.pendentes.length ?? 0) +
    (aparelho.ingenico?.estado.pendentes.length ?? 0)
  );
}

/** Every sheet that came out of the simulated printers. */
function folhas(aparelho: AparelhoSimulado): number {
  const bobinas = aparelho.impressoras ? Object.values(aparelho.impressoras.bobinas) : [];
  return bobinas.reduce(
    (soma, bobina) => soma + bobina.length,
    aparelho.ingenico?.estado.impressos.length ?? 0,
  );
}

/**
 * The fold of the simulated device's strip on a phone's screen. A launch of another application
 * opens it by itself, as that application comes to the front on the device, and it folds again
 * once every launch it opened for has its answer; new paper shows as a badge until it is looked at.
 */
export function usarDobraSimulador(aparelho: AparelhoSimulado): DobraSimulador {
  const aberto = ref(false);
  const abertoSozinho = ref(false);
  const folhasVistas = ref(folhas(aparelho));
  const esperando = computed(() => esperas(aparelho));
  const impressas = computed(() => folhas(aparelho));

  watch(esperando, (agora, antes) => {
    if (agora > antes && !aberto.value) {
      aberto.value = true;
      abertoSozinho.value = true;
    } else if (agora === 0 && abertoSozinho.value) {
      aberto.value = false;
      abertoSozinho.value = false;
    }
  });
  watch([aberto, impressas], () => {
    if (aberto.value) folhasVistas.value = impressas.value;
  });

  return {
    aberto,
    avisos: computed(() => esperando.value + impressas.value - folhasVistas.value),
    alternar() {
      aberto.value = !aberto.value;
      abertoSozinho.value = false;
    },
  };
}
