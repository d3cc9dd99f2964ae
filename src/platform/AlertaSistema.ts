/** The platform's own blocking alert with one "OK", distinct from the application's dialogs. */
export interface AlertaSistema {
  mostrar(mensagem: string): void;
}
