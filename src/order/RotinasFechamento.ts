/**
 * The closing routines the number gate hands a closing to. Each hides the loading mask itself,
 * and every alert that leaves the operator on the number screen gives its controls back.
 */
export interface RotinasFechamento {
  fechaMesa(numero: string): void;
  fechaComanda(numero: string): void;
  fechaMultiplasComandas(numeros: string): void;
}
