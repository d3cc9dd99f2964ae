/*
 * Runs the e2e specs one at a time in headless Chromium, after a single global setup.
 */
import { defineConfig } from '@playwright/test';

/**
 * One worker keeps test files from overlapping; `fullyParallel: false` alone would still let
 * separate files run side by side.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.reports/playwright.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'off',
  },
});
