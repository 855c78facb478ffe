/*
 * Replaces the global `fetch` with canned answers to check what the loader draws while loading,
 * after a success and after a failure. The builder prints the byte count, so '3 bytes' on screen
 * proves that the response body reached it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeDotLottieLoader } from './safe_dot_lottie_loader';

const source = 'assets/videos/gamification_celebration.lottie';
const builder = (animation: { bytes: Uint8Array }) => <p>{`${animation.bytes.length} bytes`}</p>;

describe('SafeDotLottieLoader', () => {
  it('shows an empty box while loading, then the built animation', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Uint8Array([1, 2, 3])));
    const { container } = render(<SafeDotLottieLoader source={source} builder={builder} />);
    expect(container.firstElementChild).toBeEmptyDOMElement();
    expect(await screen.findByText('3 bytes')).toBeInTheDocument();
    expect(String(fetch.mock.calls[0]?.[0])).toMatch(
      /\/assets\/videos\/gamification_celebration\.lottie$/,
    );
  });

  it.each([
    { name: 'an error answer', answer: () => Promise.resolve(new Response('', { status: 404 })) },
    { name: 'a network failure', answer: () => Promise.reject(new TypeError('offline')) },
  ])('stays empty on $name', async ({ answer }) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const { container } = render(<SafeDotLottieLoader source={source} builder={builder} />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // The wait above ends as soon as `fetch` is called, before its answer is handled. The extra 10
    // ms let the 404 or the rejection run through the loader, so the missing paragraph reflects
    // the failure and not an unfinished load.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('p')).toBeNull();
  });
});
