import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A program of one of Debian's packages at `caminho`, installed first when it is missing and this
 * user may install packages; otherwise `comoObter` says what to do.
 */
function garantirPrograma(caminho: string, pacote: string, comoObter: string, quem: string): string {
  if (existsSync(caminho)) return caminho;
  if (process.getuid?.() !== 0) throw new Error(`${caminho} was not found. ${comoObter}`);
  console.log(`Installing Debian's ${pacote} for ${quem}…`);
  const ambiente = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: ambiente });
  execFileSync('apt-get', ['install', '-y', '-qq', pacote], { stdio: 'inherit', env: ambiente });
  return caminho;
}

/** The browser the browser tests drive: CHROMIUM_PATH, or Debian's chromium. */
export function garantirChromium(): string {
  const caminho = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const comoObter =
    `Install Debian's "chromium" package (as root: apt-get install chromium) or set CHROMIUM_PATH ` +
    `to a Chromium binary.`;
  if (process.env.CHROMIUM_PATH && !existsSync(caminho))
    throw new Error(`Chromium was not found at ${caminho}. ${comoObter}`);
  return garantirPrograma(caminho, 'chromium', comoObter, 'the browser tests');
}

/** The openssl with which the simulated back office makes the certificate of its TLS port. */
export function garantirOpenssl(): void {
  garantirPrograma(
    '/usr/bin/openssl',
    'openssl',
    `Install Debian's "openssl" package (as root: apt-get install openssl).`,
    "the simulated back office's TLS port",
  );
}
