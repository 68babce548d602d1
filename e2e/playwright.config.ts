/*
 * Configures the end-to-end run: spec files in parallel without retries, in a phone-sized Chromium
 * with a fixed, granted position. An unset, zero or non-numeric E2E_WORKERS falls back to four
 * workers, and the fake camera options build on these launch arguments.
 */
import { defineConfig } from '@playwright/test';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Each worker runs a stand-in service of its own (see fixtures.ts).
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: false,
    geolocation: { latitude: -6.2, longitude: 106.8 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
