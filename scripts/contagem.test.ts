/*
 * Feeds hand-made report objects to the two counters and checks that breakage outside any single
 * test still ends up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { contarPlaywright, contarVitest } from './contagem';

describe('honest counting of the test reports', () => {
  it('counts a Vitest file that failed to load as a failure', () => {
    // The second file failed without one assertion result, so it is added to the failed test: 1 +
    // 1 = 2.
    const contagem = contarVitest({
      numPassedTests: 4,
      numFailedTests: 1,
      numPendingTests: 1,
      testResults: [
        { status: 'passed', assertionResults: [{}, {}] },
        { status: 'failed', assertionResults: [] },
      ],
    });
    expect(contagem).toEqual({ passaram: 4, falharam: 2, pulados: 1 });
  });

  it('counts Playwright global errors and a missing report as failures', () => {
    // The flaky test counts as passed, 3 + 1 = 4; the failure is the global error.
    expect(
      contarPlaywright({ stats: { expected: 3, unexpected: 0, flaky: 1, skipped: 0 }, errors: [{}] }),
    ).toEqual({
      passaram: 4,
      falharam: 1,
      pulados: 0,
    });
    expect(contarPlaywright(undefined)).toEqual({ passaram: 0, falharam: 1, pulados: 0 });
    expect(contarVitest(undefined).falharam).toBe(1);
  });
});
