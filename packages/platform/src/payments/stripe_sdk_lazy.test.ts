/*
 * Tests the front that defers loading the payment library until an operation needs it. A recording
 * SDK logs the calls that reach it, so the tests can compare their order with what was asked of
 * the front. They cover settings made before loading, a card form removed too early and a load
 * that fails once.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  StripeConfigError,
  type CardForm,
  type CardFormOptions,
  type CardFormStyle,
  type StripePaymentIntent,
  type StripeSdk,
} from './stripe_sdk';
import { FakeStripeSdk } from './stripe_sdk_fake';
import { lazyStripeSdk } from './stripe_sdk_lazy';

/** The in-memory SDK, noting each call the lazy front hands on to it. */
class RecordingStripeSdk extends FakeStripeSdk {
  readonly calls: string[] = [];

  override setPublishableKey(key: string): void {
    this.calls.push(`key ${key}`);
    super.setPublishableKey(key);
  }

  override setUrlScheme(scheme: string): void {
    this.calls.push(`scheme ${scheme}`);
    super.setUrlScheme(scheme);
  }

  override async applySettings(): Promise<void> {
    this.calls.push('apply');
    await super.applySettings();
  }

  override retrievePaymentIntent(secret: string): Promise<StripePaymentIntent> {
    this.calls.push(`retrieve ${secret}`);
    // The fake underneath throws `StripeConfigError` without a key, so this succeeds only if the
    // front has handed the key on first.
    return super.retrievePaymentIntent(secret);
  }

  // The form itself needs a page; here only its mounting and taking down count.
  override mountCardForm(): CardForm {
    this.calls.push('mount');
    return { blur: () => this.calls.push('blur'), unmount: () => this.calls.push('unmount') };
  }
}

function library() {
  const sdk = new RecordingStripeSdk();
  // Without a stored intent the fake would answer `resource_missing` to the retrieval.
  sdk.putPaymentIntent({ id: 'pi', status: 'Succeeded', clientSecret: 's_1' });
  return { sdk, calls: sdk.calls };
}

const formStyle: CardFormStyle = {
  backgroundColor: 'white',
  borderColor: 'grey',
  borderWidth: 1,
  borderRadius: 8,
  textColor: 'black',
  fontSize: 16,
  textErrorColor: 'red',
  placeholderColor: 'grey',
};
const formOptions = (onChange: CardFormOptions['onChange'] = () => {}): CardFormOptions => ({
  style: formStyle,
  onChange,
});

describe('the payment library loaded with its first operation', () => {
  it('hands the key and scheme set at start to the library, loading it once', async () => {
    const { sdk, calls } = library();
    const load = vi.fn(async () => sdk);
    const lazy = lazyStripeSdk(load);
    lazy.setPublishableKey('pk_1');
    lazy.setUrlScheme('kivo');
    // The front answers this from what it was given: the library is still not loaded, as the next
    // line checks.
    expect(lazy.getPublishableKey()).toBe('pk_1');
    expect(load).not.toHaveBeenCalled();
    await lazy.applySettings();
    await lazy.retrievePaymentIntent('s_1');
    // Key and scheme come again before the second operation, not just after loading.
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
    // An empty object will do as the container, since the recording SDK's form never touches it.
    const form = lazy.mountCardForm({} as HTMLElement, formOptions());
    form.unmount();
    // Waits for an operation that needs the library, so the missing mount is not just a load still
    // under way.
    await lazy.applySettings();
    expect(calls).not.toContain('mount');
    const shown = lazy.mountCardForm({} as HTMLElement, formOptions());
    // Mounting returns a form at once but reaches the library later, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(calls).toContain('mount'));
    shown.unmount();
    expect(calls.at(-1)).toBe('unmount');
  });

  it('tells the form when the library cannot load, and tries again with the next operation', async () => {
    const { sdk, calls } = library();
    // Only the first load rejects; later ones get the SDK set on the next line.
    const load = vi.fn<() => Promise<StripeSdk>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(sdk);
    const lazy = lazyStripeSdk(load);
    const onChange = vi.fn();
    lazy.mountCardForm({} as HTMLElement, formOptions(onChange));
    // Null is how the form reports that it cannot be used, as opposed to details that are
    // incomplete.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(null));
    await lazy.applySettings();
    // No key or scheme was set, so none is handed on, and the form whose load failed is not
    // mounted afterwards.
    expect(calls).toEqual(['apply']);
  });
});
