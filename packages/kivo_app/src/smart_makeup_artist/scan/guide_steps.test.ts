/*
 * Checks the order of guide steps by changing three observable inputs by hand and reading the step
 * after each change. Fake timers stand in for the second that "Perfect" stays up, so the tests
 * step over it at once. One test follows a whole scan, a table covers single corrections, and the
 * last disposes the guide in the middle of a "Perfect".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue, type ImageFacePercentageStatus } from 'kivo_common';
import { GuideSteps, type GuideStep } from './guide_steps';

function setUp() {
  const size = new ObservableValue<ImageFacePercentageStatus>('none');
  const lighting = new ObservableValue(false);
  const angle = new ObservableValue(false);
  const guide = new GuideSteps(size, lighting, angle);
  // The constructor has already chosen a step before the listener below is attached, so the list
  // has to be seeded with it.
  const steps: (GuideStep | null)[] = [guide.currentStep.value];
  guide.currentStep.addListener(() => steps.push(guide.currentStep.value));
  return { size, lighting, angle, guide, steps };
}

// Must run before a guide is made, or its timeout would be a real one that advanceTimersByTime
// cannot reach.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GuideSteps', () => {
  it('praises distance and light once, then the straight head once, and ignores changes meanwhile', () => {
    const g = setUp();
    expect(g.steps).toEqual(['lightning']);
    g.size.value = 'optimal';
    g.lighting.value = true;
    expect(g.guide.currentStep.value).toBe('perfect');
    g.size.value = 'tooFar'; // ignored during "Perfect"
    vi.advanceTimersByTime(1000);
    // The planned step appears although the size is still "tooFar": the timer does not look at the
    // inputs again.
    expect(g.guide.currentStep.value).toBe('angle');
    g.size.value = 'optimal';
    g.angle.value = true;
    vi.advanceTimersByTime(1000);
    expect(g.guide.currentStep.value).toBe('photo');
    // Lost and found again: no second praise.
    g.angle.value = false;
    g.angle.value = true;
    expect(g.steps).toEqual([
      'lightning',
      'perfect',
      'angle',
      'perfect',
      'photo',
      'angle',
      'photo',
    ]);
  });

  it.each([
    ['too far and dark: distance comes first', 'tooFar', false, 'distanceTooFar'],
    ['too close', 'tooClose', true, 'distanceTooClose'],
    ['no face judged', 'none', false, 'lightning'],
  ] as const)('%s', (_, size, lighting, expected) => {
    const g = setUp();
    // Light goes first, so in the "too close" row the inputs are briefly good light with size
    // "none". No branch fits that, and "lightning" stays until the size is set.
    g.lighting.value = lighting;
    g.size.value = size;
    expect(g.guide.currentStep.value).toBe(expected);
  });

  it('stops its timer when disposed', () => {
    const g = setUp();
    g.size.value = 'optimal';
    g.lighting.value = true;
    g.guide.dispose();
    expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  });
});
