/** Counts of one test runner's report, added up into the closing line of `npm test`. */
export interface Contagem {
  passaram: number;
  falharam: number;
  pulados: number;
}

export const somar = (a: Contagem, b: Contagem): Contagem => ({
  passaram: a.passaram + b.passaram,
  falharam: a.falharam + b.falharam,
  pulados: a.pulados + b.pulados,
});

interface RelatorioVitest {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests?: number;
  testResults: Array<{ status: string; assertionResults: unknown[] }>;
}

/** A Vitest JSON report; a test file that failed to load counts as one failed test. */
export function contarVitest(relatorio: RelatorioVitest | undefined): Contagem {
  if (!relatorio) return { passaram: 0, falharam: 1, pulados: 0 };
  const arquivosQuebrados = relatorio.testResults.filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  ).length;
  return {
    passaram: relatorio.numPassedTests,
    falharam: relatorio.numFailedTests + arquivosQuebrados,
    pulados: relatorio.numPendingTests + (relatorio.numTodoTests ?? 0),
  };
}

interface RelatorioPlaywright {
  stats?: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors?: unknown[];
}

/** A Playwright JSON report; each global error (the servers not starting, say) counts as failed. */
export function contarPlaywright(relatorio: RelatorioPlaywright | undefined): Contagem {
  if (!relatorio?.stats) return { passaram: 0, falharam: 1, pulados: 0 };
  const { expected, unexpected, flaky, skipped } = relatorio.stats;
  return {
    passaram: expected + flaky,
    falharam: unexpected + (relatorio.errors?.length ?? 0),
    pulados: skipped,
  };
}
