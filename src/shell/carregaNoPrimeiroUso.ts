/**
 * A module loaded the first time it is used and kept once loaded; a module already at hand (a plain
 * value rather than a promise) is used at once. Uses that arrive while it loads wait for that one load
 * and run in the order they came. A failed load is told once, by `avisarFalha`, to every use that
 * waited for it; the next use tries again.
 */
export function carregaNoPrimeiroUso<T>(
  carregar: () => T | Promise<T>,
  avisarFalha: () => Promise<unknown>,
): (usar: (valor: T) => void, falhou: () => void) => void {
  let pronto: { valor: T } | undefined;
  // Settles with the failure's notice, or with nothing once the module is ready.
  let carga: Promise<{ aviso: Promise<unknown> } | undefined> | undefined;
  return (usar, falhou) => {
    if (!pronto && !carga) {
      const resultado = carregar();
      if (resultado instanceof Promise)
        carga = resultado.then(
          (valor) => void (pronto = { valor }),
          () => {
            carga = undefined;
            return { aviso: avisarFalha() };
          },
        );
      else pronto = { valor: resultado };
    }
    if (pronto) usar(pronto.valor);
    else
      void carga?.then((falha) => {
        if (pronto) usar(pronto.valor);
        else void falha?.aviso.then(falhou);
      });
  };
}
