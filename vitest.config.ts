import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { chromiumPath } from './scripts/chromium-path';

// Unit and component tests run in headless Chromium; the global setup starts a sandbox backend
// on a free loopback port for the tests that talk to a real server.
export default defineConfig({
  test: {
    globalSetup: ['./scripts/vitest-sandbox-setup.ts'],
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
