/** Scratch lists hold records by identity: removals find the record itself, never an equal one. */

export function retirar<T>(lista: T[], registro: T): boolean {
  const indice = lista.indexOf(registro);
  if (indice < 0) return false;
  lista.splice(indice, 1);
  return true;
}

/** Takes the record out when it is there and appends it, so the list follows the last changes. */
export function recolocarNoFim<T>(lista: T[], registro: T): void {
  retirar(lista, registro);
  lista.push(registro);
}
