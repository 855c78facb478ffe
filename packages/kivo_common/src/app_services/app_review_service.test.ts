/*
 * Checks when the review service asks the platform for a review and when it remembers having
 * asked. Each case builds the service on a fake review API and a preference store over an
 * in-memory backend, calls it with a trigger, then reads the fake's counters and the stored flag.
 * The backend outlives a single service, which is how a restart is played through.
 */
import { FakeInAppReview, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppReviewService } from './app_review_service';
import { AppReviewTrigger } from './app_review_trigger';

async function setUp({ available = true, reviewedOnPurchase = false } = {}) {
  const backend = new InMemoryPreferenceBackend();
  // Written before the store is opened, as an earlier run would have left it.
  if (reviewedOnPurchase) await backend.set('appReviewedOnPurchase', 'true');
  const preferences = await PreferenceStore.open(backend);
  const review = new FakeInAppReview(available);
  return { review, preferences, backend, service: new AppReviewService(review, preferences) };
}

describe('AppReviewService.maybeDisplayReviewDialog', () => {
  it('asks for the purchase review only once, and remembers it across restarts', async () => {
    const { review, backend, service } = await setUp();
    await service.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    await service.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    expect(review.requests).toBe(1);

    // A second store opened on the same backend: the flag must come from what was persisted, not
    // from the first service's memory.
    const restarted = new AppReviewService(review, await PreferenceStore.open(backend));
    await restarted.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    expect(review.requests).toBe(1);
  });

  it.each([AppReviewTrigger.appOpened, AppReviewTrigger.videoUploaded])(
    'asks for %s every time, even after the purchase review',
    async (trigger) => {
      const { review, preferences, service } = await setUp({ reviewedOnPurchase: true });
      await service.maybeDisplayReviewDialog(trigger);
      await service.maybeDisplayReviewDialog(trigger);
      expect(review.requests).toBe(2);
      // The flag from the set-up is still the sole key, so these triggers store nothing of their
      // own.
      expect(preferences.getKeys()).toEqual(['appReviewedOnPurchase']);
    },
  );

  it('stores nothing while the review is unavailable, so a later purchase tries again', async () => {
    const { review, preferences, service } = await setUp({ available: false });
    await service.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    expect(review.requests).toBe(0);
    expect(preferences.containsKey('appReviewedOnPurchase')).toBe(false);

    // The same service is asked again: the first attempt ended at the availability check, before
    // the flag could be set.
    review.available = true;
    await service.maybeDisplayReviewDialog(AppReviewTrigger.purchase);
    expect(review.requests).toBe(1);
    expect(preferences.getBool('appReviewedOnPurchase')).toBe(true);
  });

  it('lets the current work finish before it asks the platform', async () => {
    const { review, service } = await setUp();
    const order: string[] = [];
    const prompt = service.maybeDisplayReviewDialog(AppReviewTrigger.appOpened).then(() => {
      order.push('prompt done');
    });
    // The service waits on a zero-delay timer, and promise callbacks run before timers. "screen
    // work" is therefore recorded while the platform has not even been asked about availability.
    await Promise.resolve().then(() => order.push('screen work'));
    expect(review.availabilityChecks).toBe(0);
    await prompt;
    expect(order).toEqual(['screen work', 'prompt done']);
    expect(review.availabilityChecks).toBe(1);
  });

  it('passes a failing review request on and does not count it as asked', async () => {
    const { review, preferences, service } = await setUp();
    review.requestReview = async () => {
      throw new Error('review flow failed');
    };
    await expect(service.maybeDisplayReviewDialog(AppReviewTrigger.purchase)).rejects.toThrow(
      'review flow failed',
    );
    // The flag is written after `requestReview` resolves, so a rejection skips that step and a
    // later purchase can ask again.
    expect(preferences.containsKey('appReviewedOnPurchase')).toBe(false);
  });
});
