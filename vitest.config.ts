import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { chromiumPath } from './scripts/chromium-path';

// Unit and component tests run in headless Chromium; the global setup starts a sandbox backend
// on a free loopback port for the tests that talk to a real server.
export default defineConfig({
  test: {
    globalSetup: ['./scripts/vitest-sandbox-setup.ts'],
    // Each test file in a page of its own: overlays, timers, stored values and module state a file
    // leaves behind must not reach the next one (Angular's runner shares one page by default).
    isolate: true,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
