/*
 * Runs the start script as a child process while the test itself holds one of its ports, then
 * checks the exit status and what reached stderr.
 */
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { describe, expect, it } from 'vitest';
import { escutar, fechar } from '../sim/portas';

describe('npm start on ports already taken', () => {
  it.each([
    ['the app', (porta: number) => ({ PORT: String(porta), SIM_PORT: '0' })],
    ['the simulated back office', (porta: number) => ({ PORT: '0', SIM_PORT: String(porta) })],
  ])(
    'names PORT and stops without a trace when %s cannot listen',
    async (_caso, portas) => {
      const ocupante = createServer();
      const porta = await escutar(ocupante, 0);
      // spawnSync blocks this process, but the occupying socket stays bound meanwhile. The child's
      // 60 s limit ends before the test's 70 s.
      const inicio = spawnSync('npx', ['tsx', 'scripts/start.ts'], {
        env: { ...process.env, ...portas(porta) },
        encoding: 'utf8',
        timeout: 60_000,
      });
      await fechar(ocupante);
      expect(inicio.status).toBe(1);
      expect(inicio.stderr).toContain(`Port ${porta} on 127.0.0.1 is already in use`);
      expect(inicio.stderr).toContain('PORT=');
      // Neither the raw error code nor a stack frame's "at " may show.
      expect(inicio.stderr).not.toMatch(/EADDRINUSE|\bat /);
    },
    70_000,
  );
});
