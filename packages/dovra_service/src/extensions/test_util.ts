type WithProcess = { process?: { env?: Record<string, string | undefined> } };

/** Lets the few callers that must skip platform calls and waits know they run under Vitest. */
export const TestUtil = {
  get isTest(): boolean {
    // Read through globalThis: in the browser bundle there is no `process` at all.
    return (globalThis as WithProcess).process?.env?.['VITEST'] !== undefined;
  },
};
