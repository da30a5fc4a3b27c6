/*
 * Checks that the origin provided to the tests leads to a sandbox backend that answers.
 */
import { describe, expect, inject, it } from 'vitest';

describe('test harness', () => {
  it('reaches the sandbox backend', async () => {
    const res = await fetch(`${inject('sandboxOrigin')}/api/0.1.0/new-ussd`, {
      headers: { version: '0.4.0' },
    });
    expect(res.status).toBe(200);
  });
});
