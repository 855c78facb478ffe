/*
 * Exercises WebViewScaffold by the body it picks: a sandboxed iframe, the device's in-app browser
 * when an opener is configured, or the error view for a refused or failed page. renderScaffold
 * mounts it inside a route scope and a configuration and hands back the pop spy. Framed tests fire
 * the load events by hand, while device tests play the callbacks that deviceOpener recorded. The
 * timeout tests swap in fake timers before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KivoRouteScope } from '../route/kivo_route_scope';
import { sensitiveAttribute } from '../views/sensitive_box';
import { WebViewConfiguration, type WebViewOpener } from './web_view_configuration';
import { WebViewScaffold, type WebViewScaffoldProps } from './web_view_scaffold';

const page = 'https://allowed.example/pages/terms';
const policy = { allowedHosts: ['allowed.example'] };

interface OpenCall {
  url: string;
  options: Parameters<WebViewOpener['open']>[1];
  close: ReturnType<typeof vi.fn>;
}

/**
 * Each call is recorded before the optional throw, so a failed opening still appears in `calls`.
 * The recorded options hold the scaffold's own callbacks, which tests invoke to act as the
 * browser.
 */
function deviceOpener(fail = false) {
  const calls: OpenCall[] = [];
  const opener: WebViewOpener = {
    isAvailable: true,
    open: async (url, options) => {
      const close = vi.fn(async () => {});
      calls.push({ url, options, close });
      if (fail) throw new Error('no browser');
      return { close };
    },
  };
  return { opener, calls };
}

/**
 * `props` is spread after `url`, so a test can replace the default page. A `configuration` prop
 * wins over the provided value as a whole, policy and opener together. Without `opener` the
 * scaffold falls back to the iframe.
 */
function renderScaffold(props: Partial<WebViewScaffoldProps>, opener?: WebViewOpener) {
  const pop = vi.fn();
  const view = render(
    <KivoRouteScope canPop pop={pop}>
      <WebViewConfiguration value={{ policy, opener }}>
        <WebViewScaffold url={page} {...props} />
      </WebViewConfiguration>
    </KivoRouteScope>,
  );
  return { ...view, pop };
}

/**
 * Looked up afresh on every call, because a retry puts a different iframe element in the document.
 */
const frame = () => document.querySelector('iframe');

describe('WebViewScaffold in a frame', () => {
  it('loads an allowed page in a tight sandbox, marked sensitive, under an empty title', () => {
    const onPageStarted = vi.fn();
    renderScaffold({ onPageStarted });
    const iframe = frame();
    expect(iframe).toHaveAttribute('src', page);
    const sandbox = iframe?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Matches by substring, so variants such as allow-popups-to-escape-sandbox are caught as well
    // as the plain tokens.
    expect(sandbox.filter((token) => /top-navigation|popups|modals|downloads/.test(token))).toEqual(
      [],
    );
    // The attribute sits on a wrapper around the page, so the search climbs from the iframe
    // through its ancestors.
    expect(iframe?.closest(`[${sensitiveAttribute}]`)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(onPageStarted).toHaveBeenCalledWith(page);
  });

  it.each([
    [
      'its cover',
      <span key="cover">Loading portal</span>,
      () => screen.queryByText('Loading portal'),
    ],
    ["without one, the kit's spinner", undefined, () => screen.queryByRole('progressbar')],
  ])('shows %s until the first page has finished, and not again', (_, loadingCover, shown) => {
    renderScaffold({ loadingCover });
    expect(shown()).toBeInTheDocument();
    fireEvent.load(frame()!);
    expect(shown()).toBeNull();
    // A second load takes the later-page branch of the load handler, which leaves the loading
    // state alone, so the cover cannot come back.
    fireEvent.load(frame()!);
    expect(shown()).toBeNull();
  });

  it('gives pages of the app origin no scripts and reports their later addresses', () => {
    const own = `${window.location.origin}/stand-in/page.html`;
    const onPageStarted = vi.fn();
    renderScaffold({
      url: own,
      onPageStarted,
      configuration: { policy: { allowedHosts: [], allowedOrigins: [window.location.origin] } },
    });
    const iframe = frame()!;
    // Compared as a whole string: allow-scripts together with allow-same-origin would let a page
    // of the app's origin remove its own sandbox.
    expect(iframe.getAttribute('sandbox')).toBe('allow-same-origin');
    fireEvent.load(iframe);
    const next = `${window.location.origin}/stand-in/next.html`;
    // Installed after the first load, which checks the frame for failure instead of reading its
    // address. The later-load branch needs nothing beyond `location.href`.
    vi.spyOn(iframe, 'contentWindow', 'get').mockReturnValue({
      location: { href: next },
    } as unknown as Window);
    fireEvent.load(iframe);
    // The first address comes from the mount effect and the second from the second load; the first
    // load reports nothing itself.
    expect(onPageStarted.mock.calls).toEqual([[own], [next]]);
  });

  it.each([
    ['no page at all', null],
    ['a refused answer', 503],
  ])('tells %s of the app origin with the error view, whose retry frames it anew', (_, status) => {
    const own = `${window.location.origin}/stand-in/page.html`;
    renderScaffold({
      url: own,
      configuration: { policy: { allowedHosts: [], allowedOrigins: [window.location.origin] } },
    });
    const first = frame()!;
    // The two rows reach the failure check by different routes: a missing document fails at once,
    // while 503 fails because it is at least 400.
    if (status === null) vi.spyOn(first, 'contentDocument', 'get').mockReturnValue(null);
    else
      vi.spyOn(first, 'contentWindow', 'get').mockReturnValue({
        performance: { getEntriesByType: () => [{ responseStatus: status }] },
      } as unknown as Window);
    fireEvent.load(first);
    expect(frame()).toBeNull();
    // Loading is still true at this point; the spinner is hidden only because the failed state
    // suppresses the cover.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Failure unmounted the old frame, so the retry mounts a new element whose load count starts
    // at zero. That makes its next load count as a first page again.
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', own);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['http://allowed.example/x'],
    ['https://allowed.example.evil.test/'],
    ['javascript:alert(1)'],
    ['data:text/html,hi'],
  ])('refuses %s with the error view and a way back', async (url) => {
    const onPageStarted = vi.fn();
    const { pop } = renderScaffold({ url, onPageStarted, loadingCover: <span>cover</span> });
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Unexpected interruption.');
    expect(screen.queryByText('cover')).toBeNull();
    // Both the app bar and the error view offer a Back button. The error view comes later in the
    // document, so the last match is the one under test.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(pop).toHaveBeenCalled();
    expect(onPageStarted).not.toHaveBeenCalled();
  });

  it('frames the address it checked, never the text it was given', () => {
    renderScaffold({ url: 'https://allowed.example\\@evil.test/terms' });
    expect(frame()).toHaveAttribute('src', 'https://allowed.example/@evil.test/terms');
  });

  it('refuses everything when the app has given no hosts', () => {
    // Rendered without the configuration wrapper, so the context's default value decides.
    render(<WebViewScaffold url={page} />);
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});

describe('WebViewScaffold with a load time', () => {
  it.each([
    ['a page that finished in time stays', true],
    ['a page still loading gives way to the error view, whose retry frames it anew', false],
  ])('%s', (_name, loadsInTime) => {
    // Must come before rendering, since the scaffold sets its timeout in a mount effect.
    vi.useFakeTimers();
    try {
      renderScaffold({ loadTimeoutMs: 1_000 });
      const first = frame()!;
      if (loadsInTime) fireEvent.load(first);
      // Reaches the limit exactly. A load fired beforehand ended the loading state, whose effect
      // cleanup cancelled the timer.
      act(() => vi.advanceTimersByTime(1_000));
      if (loadsInTime) {
        expect(frame()).toBe(first);
        expect(screen.queryByRole('alert')).toBeNull();
        return;
      }
      expect(frame()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      const again = frame()!;
      expect(again).not.toBe(first);
      expect(again).toHaveAttribute('src', page);
      // The retried page has its own time.
      act(() => vi.advanceTimersByTime(999));
      // Loads at 999 ms of the second attempt's 1,000. The further 1,000 ms would bring up the
      // error view if the timer were still running.
      fireEvent.load(again);
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Runs after the early return and after a failed assertion too, so later tests get real
      // timers back.
      vi.useRealTimers();
    }
  });
});

describe('WebViewScaffold on the device', () => {
  it('opens the page in the in-app browser, clears the cover when loaded and closes with the page', async () => {
    const { opener, calls } = deviceOpener();
    const onPageStarted = vi.fn();
    const { unmount } = renderScaffold({ onPageStarted, loadingCover: <span>cover</span> }, opener);
    expect(frame()).toBeNull();
    // Lets the promise from `open` settle inside act, so state updates that follow it are applied
    // before the assertions.
    await act(async () => {});
    expect(calls.map((call) => call.url)).toEqual([page]);
    expect(onPageStarted).toHaveBeenCalledWith(page);
    // A resolved `open` only means the browser is up; the cover waits for onPageLoaded.
    expect(screen.getByText('cover')).toBeInTheDocument();
    act(() => calls[0]!.options.onPageLoaded?.());
    expect(screen.queryByText('cover')).toBeNull();
    unmount();
    // The cleanup closes the session in a `then` on the opening promise, so `close` runs only
    // after a microtask.
    await act(async () => {});
    expect(calls[0]!.close).toHaveBeenCalled();
  });

  it('goes back when the user closes the browser', async () => {
    const { opener, calls } = deviceOpener();
    const { pop } = renderScaffold({}, opener);
    await act(async () => {});
    // onFinished pops the route only when it can pop, which renderScaffold's `canPop` provides.
    act(() => calls[0]!.options.onFinished?.());
    expect(pop).toHaveBeenCalled();
  });

  it('shows the error view when the browser cannot open', async () => {
    const { opener } = deviceOpener(true);
    renderScaffold({ loadingCover: <span>cover</span> }, opener);
    await act(async () => {});
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The failure handler also ends the loading state; otherwise the cover would stay over the
    // error view.
    expect(screen.queryByText('cover')).toBeNull();
  });

  it('hands the browser the address it checked, never the text it was given', async () => {
    const { opener, calls } = deviceOpener();
    // Adds a leading space and upper-case host letters to the backslash case, so trimming and
    // lower-casing show in the address handed over.
    renderScaffold({ url: ' https://ALLOWED.example\\@evil.test/terms' }, opener);
    await act(async () => {});
    expect(calls.map((call) => call.url)).toEqual(['https://allowed.example/@evil.test/terms']);
  });

  it('never hands a refused address to the browser', async () => {
    const { opener, calls } = deviceOpener();
    renderScaffold({ url: 'https://evil.test/' }, opener);
    // Gives an opening time to happen, so the empty list is not merely a check made too early.
    await act(async () => {});
    expect(calls).toEqual([]);
  });
});
