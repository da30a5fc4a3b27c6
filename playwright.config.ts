import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium-path';

// End-to-end tests: the optimized e2e build (backend origin http://127.0.0.1:8092) served
// statically, and the sandbox backend on that port. Both are started here.
const APP_PORT = 4300;
const SANDBOX_PORT = 8092;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node scripts/serve-static.mjs dist/e2e/browser ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx sandbox/main.ts`,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `http://127.0.0.1:${SANDBOX_PORT}/__control/health`,
      reuseExistingServer: false,
    },
  ],
});
