import type { IdentidadeDispositivo } from '../IdentidadeDispositivo';

/** iPhone, iPad and a Mac-reported iPad count as "ios"; every other browser as "android". */
export function criarIdentidadeNavegador(
  navegador: Pick<Navigator, 'userAgent' | 'platform'> = navigator,
): IdentidadeDispositivo {
  const ios = /iphone|ipad|ipod|macintel/i.test(`${navegador.platform} ${navegador.userAgent}`);
  return { plataforma: () => (ios ? 'ios' : 'android') };
}
