import type { SandboxApi } from '../server';
import { readFixture } from '../state';

export function registerHomeRoutes(api: SandboxApi): void {
  api.session('GET', '/home', (_request, session) => ({
    ...readFixture<Record<string, unknown>>(`home/${session.line}.json`),
    AllMSISDN: session.account.lines,
  }));
}
