import { afterEach, describe, expect, it, vi } from 'vitest';

import { SystemBrowserService } from './device';

describe('SystemBrowserService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['http://vendor.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
    ['https://vendor.example/download', true],
  ])('opens %j: %s', (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new SystemBrowserService().open(url)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
