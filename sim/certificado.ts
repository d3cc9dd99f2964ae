import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A key and its certificate, in PEM, as an https server takes them. */
export interface Certificado {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for 127.0.0.1, made by the system's openssl at every start and kept
 * only in memory: the simulated back office answers the Move/5000, which reaches it by https.
 */
export function criarCertificado(): Certificado {
  const pasta = mkdtempSync(join(tmpdir(), 'sim-certificado-'));
  try {
    const [chave, certificado] = [join(pasta, 'chave.pem'), join(pasta, 'certificado.pem')];
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '30', '-subj', '/CN=127.0.0.1'].concat([
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        chave,
        '-out',
        certificado,
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(chave, 'utf8'), cert: readFileSync(certificado, 'utf8') };
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}
