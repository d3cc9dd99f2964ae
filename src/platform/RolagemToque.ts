/** Touch scrolling of a list container, for platforms whose views do not scroll by themselves. */
export interface RolagemToque {
  /** Attaches touch scrolling to the element the selector names; nothing when none matches. */
  anexar(seletor: string): void;
}
