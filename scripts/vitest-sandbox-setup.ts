/// <reference path="../src/vitest-context.d.ts" />
import type { TestProject } from 'vitest/node';

import { buildSandbox } from '../sandbox/server';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await buildSandbox();
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server
  // below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox did not bind a port');
  project.provide('sandboxOrigin', `http://127.0.0.1:${address.port}`);
  // Vitest calls the returned function as teardown.
  return () => app.close();
}
