/*
 * Checks the test-runner flag under stubbed surroundings; its getter reads the environment on each
 * access, so a stub shows at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestUtil } from './test_util';

describe('TestUtil.isTest', () => {
  // Stubs left in place would leak into later tests.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('is true under the test runner and false without its variable', () => {
    expect(TestUtil.isTest).toBe(true);
    vi.stubEnv('VITEST', undefined);
    expect(TestUtil.isTest).toBe(false);
  });

  it('is false where there is no process, as in the browser', () => {
    vi.stubGlobal('process', undefined);
    expect(TestUtil.isTest).toBe(false);
  });
});
