import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * The browser the browser tests drive: CHROMIUM_PATH, or Debian's chromium, installed first
 * when it is missing and this user may install packages.
 */
export function garantirChromium(): string {
  const caminho = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (existsSync(caminho)) return caminho;
  if (process.env.CHROMIUM_PATH || process.getuid?.() !== 0) {
    throw new Error(
      `Chromium was not found at ${caminho}. Install Debian's "chromium" package (as root: ` +
        `apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.`,
    );
  }
  console.log("Installing Debian's chromium for the browser tests…");
  const ambiente = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: ambiente });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: ambiente });
  return caminho;
}
