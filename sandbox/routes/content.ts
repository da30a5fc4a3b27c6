import type { SandboxApi } from '../server';
import { readFixture } from '../state';

/** Public content: no session, no header renewal. */
export function registerContentRoutes(api: SandboxApi): void {
  api.open('GET', '/new-ussd', () => readFixture('ussd.json'));
}
