/*
 * Runs the developer panel as a Vue application of its own, attached to the end of the page body
 * and given the simulated state by injection.
 */
import { createApp, type InjectionKey } from 'vue';
import type { EstadoAplicativosSimulados } from './AplicativosSimulados';
import type { EstadoBluetoothSimulado } from './BluetoothSimulado';
import PainelSimulado from './PainelSimulado.vue';

export interface EstadoSimulado {
  aplicativos: EstadoAplicativosSimulados;
  bluetooth: EstadoBluetoothSimulado;
}

/**
 * Injection matches this symbol by identity, so a component reading the state must use this very
 * constant.
 */
export const CHAVE_SIMULADO: InjectionKey<EstadoSimulado> = Symbol('simulado');

/** Mounts the developer panel beside the app, outside its screens and dialogs. */
export function montarPainelSimulado(estado: EstadoSimulado): void {
  const raiz = document.createElement('div');
  document.body.append(raiz);
  createApp(PainelSimulado).provide(CHAVE_SIMULADO, estado).mount(raiz);
}
