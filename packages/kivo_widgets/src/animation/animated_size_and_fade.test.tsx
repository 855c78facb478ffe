import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from '../testing/fake_resize_observer';
import { AnimatedSizeAndFade } from './animated_size_and_fade';

const box = () => screen.getByTestId('animated-size-and-fade');
const opacity = () => Number(box().style.opacity);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AnimatedSizeAndFade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts hidden with no opacity, no height and no taps', () => {
    const onClick = vi.fn();
    render(
      <AnimatedSizeAndFade show={false} animateSize>
        <button onClick={onClick}>tap</button>
      </AnimatedSizeAndFade>,
    );
    advance(400);
    expect(opacity()).toBe(0);
    expect(box().style.height).toBe('0px');
    expect(box().style.pointerEvents).toBe('none');
    expect(box()).toHaveAttribute('inert');
  });

  it('fades a child shown from the start in over 300 ms', () => {
    render(<AnimatedSizeAndFade show>child</AnimatedSizeAndFade>);
    expect(opacity()).toBe(0);
    advance(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(200);
    expect(opacity()).toBe(1);
    expect(box().style.pointerEvents).toBe('');
  });

  it('reverses from where it stands and takes only the way back', () => {
    const { rerender } = render(<AnimatedSizeAndFade show>child</AnimatedSizeAndFade>);
    advance(150);
    const midway = opacity();
    rerender(<AnimatedSizeAndFade show={false}>child</AnimatedSizeAndFade>);
    advance(20);
    // No jump back to fully shown or to zero: it continues from the midway value.
    expect(opacity()).toBeLessThanOrEqual(midway);
    expect(opacity()).toBeGreaterThan(0);
    // Blocks taps at once, while still fading out.
    expect(box().style.pointerEvents).toBe('none');
    advance(midway * 300 + 20);
    expect(opacity()).toBe(0);
  });
});

describe('AnimatedSizeAndFade sizing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('grows to the height its child reports, without reading the layout in any frame', () => {
    const observer = installFakeResizeObserver();
    const layoutReads = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    const { rerender } = render(
      <AnimatedSizeAndFade show={false} animateSize>
        <p>child</p>
      </AnimatedSizeAndFade>,
    );
    const child = screen.getByText('child').parentElement!;
    observer.resize(child, 300, 80);
    rerender(
      <AnimatedSizeAndFade show animateSize>
        <p>child</p>
      </AnimatedSizeAndFade>,
    );
    advance(150);
    const midway = parseFloat(box().style.height);
    expect(midway).toBeCloseTo(80 * opacity(), 5);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(80);
    // A child that grows while the box opens is followed from its next report.
    observer.resize(child, 300, 120);
    advance(50);
    expect(parseFloat(box().style.height)).toBeCloseTo(120 * opacity(), 5);
    advance(200);
    expect(box().style.height).toBe('');
    expect(layoutReads).not.toHaveBeenCalled();
  });
});
