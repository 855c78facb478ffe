import { describe, expect, it, vi } from 'vitest';
import { StripeConfigError, type StripeSdk } from './stripe_sdk';
import { lazyStripeSdk } from './stripe_sdk_lazy';

function library() {
  const calls: string[] = [];
  const sdk = {
    setPublishableKey: (key: string) => calls.push(`key ${key}`),
    setUrlScheme: (scheme: string) => calls.push(`scheme ${scheme}`),
    applySettings: async () => {
      calls.push('apply');
    },
    retrievePaymentIntent: async (secret: string) => {
      calls.push(`retrieve ${secret}`);
      return { id: 'pi', status: 'Succeeded', clientSecret: secret };
    },
    mountCardForm: () => {
      calls.push('mount');
      return { blur: () => calls.push('blur'), unmount: () => calls.push('unmount') };
    },
  } as unknown as StripeSdk;
  return { sdk, calls };
}

describe('the payment library loaded with its first operation', () => {
  it('hands the key and scheme set at start to the library, loading it once', async () => {
    const { sdk, calls } = library();
    const load = vi.fn(async () => sdk);
    const lazy = lazyStripeSdk(load);
    lazy.setPublishableKey('pk_1');
    lazy.setUrlScheme('kivo');
    expect(lazy.getPublishableKey()).toBe('pk_1');
    expect(load).not.toHaveBeenCalled();
    await lazy.applySettings();
    await lazy.retrievePaymentIntent('s_1');
    expect(calls).toEqual([
      'key pk_1',
      'scheme kivo',
      'apply',
      'key pk_1',
      'scheme kivo',
      'retrieve s_1',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has no key until one is set', () => {
    expect(() => lazyStripeSdk(async () => library().sdk).getPublishableKey()).toThrow(
      StripeConfigError,
    );
  });

  it('never mounts a card form taken down before the library came', async () => {
    const { sdk, calls } = library();
    const lazy = lazyStripeSdk(async () => sdk);
    const form = lazy.mountCardForm({} as HTMLElement, {} as never);
    form.unmount();
    await lazy.applySettings();
    expect(calls).not.toContain('mount');
    const shown = lazy.mountCardForm({} as HTMLElement, {} as never);
    await vi.waitFor(() => expect(calls).toContain('mount'));
    shown.unmount();
    expect(calls.at(-1)).toBe('unmount');
  });

  it('tells the form when the library cannot load, and tries again with the next operation', async () => {
    const { sdk, calls } = library();
    const load = vi.fn<() => Promise<StripeSdk>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(sdk);
    const lazy = lazyStripeSdk(load);
    const onChange = vi.fn();
    lazy.mountCardForm({} as HTMLElement, { onChange } as never);
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(null));
    await lazy.applySettings();
    expect(calls).toEqual(['apply']);
  });
});
