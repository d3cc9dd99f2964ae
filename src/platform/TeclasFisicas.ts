/** Key codes of the terminals' physical keypads: 48–57 digits, 190 comma, 8 backspace, 13 Enter. */
export type ManipuladorTecla = (codigo: number) => void;

/** Key-up events. One handler at a time: installing one replaces the previous screen's. */
export interface TeclasFisicas {
  instalar(manipulador: ManipuladorTecla): void;
}
