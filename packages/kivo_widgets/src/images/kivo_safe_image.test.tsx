/*
 * Renders the image view into a test document and checks what it puts there: the address on the
 * img, its opacity, and the error or placeholder views around it. Loads and failures are events
 * fired by hand, so a test decides when a picture arrives. The view keeps module state across
 * renders (addresses already shown, expected start pictures, first-screen waits), so a test that
 * names start pictures does it before rendering, and they are emptied afterwards. Time limits are
 * checked on fake timers; waits for a paint run on real ones, with frames replaced by zero-delay
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectStartPictures } from './first_screen_pictures';
import { rememberShown } from './shown_pictures';
import { FirstScreenPictures, KivoSafeImage } from './kivo_safe_image';
import {
  AuthenticatedSafeImageConfiguration,
  KivoSafeImageConfiguration,
  kivoSafeImageConfigurationData,
} from './kivo_safe_image_configuration';

/**
 * Puts the id into the address unescaped, so the address expected for `img 7` below keeps its
 * space.
 */
const imageClient = { getImageUrl: (id: string) => `https://api.test/download?imageId=${id}` };

// An address that loaded once shows at once in every later view of the document: each test that
// loads a picture gives it an address of its own.
const image = () => document.querySelector('img');
/**
 * Looks the img up anew at every call, because a failure takes the element away and a retry draws
 * another. It throws when no img is drawn, so a call also proves there was a picture to fail.
 */
const failImage = () => fireEvent.error(image()!);

// The counter starts at 0 again for each test, so object addresses can be compared by number: they
// come in the order in which the views' effects create them.
beforeEach(() => {
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${next++}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

// Real timers must be back before the next test: `waitFor` polls by timer and would not advance by
// itself on a faked clock.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('KivoSafeImage sources', () => {
  it.each<[string, { url?: string; imageId?: string }, string]>([
    ['a network URL', { url: 'https://cdn.test/a.png' }, 'https://cdn.test/a.png'],
    [
      'a file path with an escaped space',
      { url: '/data/my%20face.png' },
      'file:///data/my%20face.png',
    ],
    ['an app asset', { url: 'assets/logo.png' }, '/assets/logo.png'],
    [
      'a package asset',
      { url: 'packages/kivo_theme/assets/x.svg' },
      '/packages/kivo_theme/assets/x.svg',
    ],
    ['a package path without assets', { url: 'packages/other/x.svg' }, 'packages/other/x.svg'],
    ['an image id', { imageId: 'img 7' }, 'https://api.test/download?imageId=img 7'],
    [
      'a file path beside an image id',
      { url: '/data/a.png', imageId: 'ignored' },
      'file:///data/a.png',
    ],
  ])('loads %s', (_name, source, src) => {
    // All rows share one resolver, though only the row with nothing but an image id reaches it.
    // The view tries the file rule, then the asset rule, then a plain url, so the file path beside
    // an image id wins before the two can conflict.
    render(
      <AuthenticatedSafeImageConfiguration imageClient={imageClient}>
        <KivoSafeImage {...source} />
      </AuthenticatedSafeImageConfiguration>,
    );
    // Compares the attribute as written. The `src` property would give the address resolved
    // against the page, so `/assets/logo.png` would gain an origin and no longer match.
    expect(image()).toHaveAttribute('src', src);
  });

  // The view decodes before it calls the rule, and the rule encodes for itself: `/tmp/a%20b.png`
  // becomes `/tmp/a b.png`, then `/tmp/a%20b.png` again. Without the decoding, `encodeURI` would
  // escape the percent sign and yield `a%2520b.png`.
  it('hands the decoded path to the file rule', () => {
    const fileToSrc = vi.fn((path: string) => `https://localhost/_file_${encodeURI(path)}`);
    render(
      <KivoSafeImageConfiguration data={kivoSafeImageConfigurationData({ fileToSrc })}>
        <KivoSafeImage url="/tmp/a%20b.png" />
      </KivoSafeImageConfiguration>,
    );
    expect(fileToSrc).toHaveBeenCalledWith('/tmp/a b.png');
  });

  it('shows a picked file and a memory picture through object addresses', () => {
    const { unmount } = render(
      <>
        <KivoSafeImage file={new Blob(['x'])} />
        <KivoSafeImage.memory bytes={new Uint8Array([71, 73, 70])} />
      </>,
    );
    // Both views draw an empty box first and get their address in an effect, which `render` has
    // flushed by now. Sibling effects run in document order, hence 0 for the file and 1 for the
    // bytes.
    expect([...document.querySelectorAll('img')].map((img) => img.src)).toEqual([
      'blob:test/0',
      'blob:test/1',
    ]);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  // An empty url still counts as given when an image id stands beside it: only null or undefined
  // lets the id be used alone. The first row therefore ends in the conflict error, with nothing
  // between the parentheses after `url`.
  it.each<[string, { url?: string; imageId?: string }, RegExp]>([
    [
      'an empty url beside an image id',
      { url: '', imageId: 'a' },
      /Both url \(\) and imageId \(a\)/,
    ],
    ['a network url beside an image id', { url: 'https://x', imageId: 'a' }, /cannot be set/],
    ['an image id without a resolver', { imageId: 'a' }, /resolver/],
  ])('refuses %s as a usage error', (_name, source, message) => {
    // React logs an error thrown while rendering as well as passing it on; the silent spy keeps
    // these expected errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<KivoSafeImage {...source} />)).toThrow(message);
  });
});

describe('KivoSafeImage fallbacks', () => {
  // The quotes around the address make an empty one visible: with no source the builders are
  // called with an empty string and the text reads `error for “”`.
  const errorView = (url: string) => <p>error for “{url}”</p>;
  const placeholder = (url: string) => <p>placeholder for “{url}”</p>;

  it.each<[string, object, string | null]>([
    [
      'the error view first',
      { errorBuilder: errorView, placeholderBuilder: placeholder },
      'error for “”',
    ],
    [
      'the placeholder without an error view',
      { placeholderBuilder: placeholder },
      'placeholder for “”',
    ],
    ['an empty box without either', {}, null],
  ])('shows nothing to show as %s', (_name, builders, text) => {
    const { container } = render(<KivoSafeImage url="" width={40} height={40} {...builders} />);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(container.firstChild).toHaveStyle({ width: '40px', height: '40px' });
  });

  // Missing bytes are answered before the shared fallback is reached, so neither the given 40 × 40
  // size nor the error view has a say.
  it('draws the bytes form without bytes as a 0 × 0 box, not the fallbacks', () => {
    const { container } = render(
      <KivoSafeImage.memory bytes={null} width={40} height={40} errorBuilder={errorView} />,
    );
    expect(container.firstChild).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByText(/error/)).not.toBeInTheDocument();
  });

  it('shows the error view for a missing file only without fade-in', () => {
    const { rerender } = render(
      <KivoSafeImage url="/gone.png" fadeInDuration={0} errorBuilder={errorView} />,
    );
    failImage();
    expect(screen.getByText('error for “/gone.png”')).toBeInTheDocument();
    // The view stays mounted and its failure belongs to the old address, so the new one starts as
    // loading and draws an img again. The fade is now the default 300 ms, and in that branch a
    // failed file leaves an empty box without asking the error view.
    rerender(<KivoSafeImage url="/gone-too.png" errorBuilder={errorView} />);
    failImage();
    expect(screen.queryByText(/error for/)).not.toBeInTheDocument();
    expect(image()).not.toBeInTheDocument();
  });

  it('shows the placeholder while a network picture loads and the error view when it fails', () => {
    const errorBuilder = vi.fn((url: string, _error: unknown) => <p>failed {url}</p>);
    render(
      <KivoSafeImage
        url="https://cdn.test/a.png"
        placeholderBuilder={() => <p>loading</p>}
        errorBuilder={errorBuilder}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(image()).toHaveStyle({ opacity: '0' });
    failImage();
    expect(screen.getByText('failed https://cdn.test/a.png')).toBeInTheDocument();
    expect(errorBuilder.mock.calls[0]![1]).toBeInstanceOf(Error);
  });

  it('asks for a failed network picture again each time the device is back online', () => {
    // `act` flushes the state change and the effects after it. That matters here because the
    // `online` listener exists just while the picture is failed: each failure has to add it before
    // the next event is sent.
    const backOnline = () => act(() => void window.dispatchEvent(new Event('online')));
    render(
      <KivoSafeImage url="https://cdn.test/lost.png" errorBuilder={(url) => <p>failed {url}</p>} />,
    );
    failImage();
    expect(image()).not.toBeInTheDocument();
    backOnline();
    expect(image()).toHaveAttribute('src', 'https://cdn.test/lost.png');
    expect(screen.queryByText(/failed/)).not.toBeInTheDocument();
    // Still lost: it waits for the next time.
    failImage();
    expect(screen.getByText('failed https://cdn.test/lost.png')).toBeInTheDocument();
    backOnline();
    fireEvent.load(image()!);
    expect(image()).toHaveStyle({ opacity: '1' });
    // The picture is loaded and its listener gone, so this event must not send it back to loading,
    // which would hide it again.
    backOnline();
    expect(image()).toHaveStyle({ opacity: '1' });
  });

  it('fades a loaded network picture in and a new address starts loading again', () => {
    const { rerender } = render(<KivoSafeImage url="https://cdn.test/fade.png" />);
    fireEvent.load(image()!);
    expect(image()).toHaveStyle({ opacity: '1' });
    rerender(<KivoSafeImage url="https://cdn.test/fade-next.png" />);
    expect(image()).toHaveStyle({ opacity: '0' });
  });
  it('with no fade, neither the picture nor its placeholder animates', () => {
    render(
      <KivoSafeImage
        url="https://cdn.test/no-fade.png"
        fadeInDuration={0}
        placeholderBuilder={() => <p>loading</p>}
      />,
    );
    // The text sits in the caller's own element; its parent is the cover that the view lays over
    // the picture. The cover stays in the document after the load, at opacity 0, so it can still
    // be checked then.
    const cover = screen.getByText('loading').parentElement!;
    expect(image()!.style.transition).toBe('');
    expect(cover.style.transition).toBe('');
    fireEvent.load(image()!);
    expect(cover).toHaveStyle({ opacity: '0' });
  });
  it('shows a network picture the moment it loads, before its view draws again', () => {
    render(
      <KivoSafeImage url="https://cdn.test/moment.png" placeholderBuilder={() => <p>loading</p>} />,
    );
    const cover = screen.getByText('loading').parentElement!;
    // Dispatched outside act: the view's own render waits, as it does behind a busy page.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load handler writes both opacities straight to the elements, finding the cover as the
    // img's next sibling. The silenced console takes React's warning about a state update outside
    // `act`.
    image()!.dispatchEvent(new Event('load'));
    expect(image()!.style.opacity).toBe('1');
    expect(cover.style.opacity).toBe('0');
  });
  it('shows a picture the document has shown before at once: no placeholder, no fade', () => {
    const url = 'https://cdn.test/face.png';
    const placeholder = () => <p>loading</p>;
    const errorBuilder = () => <p>failed</p>;
    const first = render(<KivoSafeImage url={url} placeholderBuilder={placeholder} />);
    fireEvent.load(image()!);
    first.unmount();

    // A view made anew is needed here: whether the address was shown before is read when its state
    // is first set up. That state starts as loaded, so the cover is left out of the drawing
    // altogether instead of being drawn transparent.
    render(
      <KivoSafeImage url={url} placeholderBuilder={placeholder} errorBuilder={errorBuilder} />,
    );
    expect(image()).toHaveStyle({ opacity: '1' });
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    // One the browser no longer keeps and cannot fetch again still ends in the error view.
    failImage();
    expect(screen.getByText('failed')).toBeInTheDocument();
  });
});

describe('KivoSafeImage on the first screen', () => {
  it.each([
    { firstScreen: true, loading: 'eager', priority: 'high' },
    { firstScreen: false, loading: 'lazy', priority: null },
  ])('first screen $firstScreen: $loading', ({ firstScreen, loading, priority }) => {
    // This address can be shared with other tests because none of them fires its load, so it is
    // not remembered as shown and still starts as loading.
    render(
      <FirstScreenPictures.Provider value={firstScreen}>
        <KivoSafeImage url="https://cdn.test/a.png" />
      </FirstScreenPictures.Provider>,
    );
    expect(image()).toHaveAttribute('loading', loading);
    expect(image()?.getAttribute('fetchpriority')).toBe(priority);
  });

  it('draws its pictures as they arrive, and the others only once those are in and painted', async () => {
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(run, 0));
    render(
      <>
        <FirstScreenPictures.Provider value>
          <KivoSafeImage
            url="https://cdn.test/first-row.png"
            placeholderBuilder={() => <span>wait</span>}
          />
        </FirstScreenPictures.Provider>
        <KivoSafeImage url="https://cdn.test/next-row.png" />
      </>,
    );
    const [first, next] = [...document.querySelectorAll('img')];
    expect(first).toHaveAttribute('src', 'https://cdn.test/first-row.png');
    expect(first).toHaveStyle({ opacity: '1' });
    expect(first!.style.transition).toBe('');
    // The first picture is noted while it is drawn, so the second, drawn after it in the same
    // task, starts held and gets no address. The load alone does not release it; the paint wait
    // that follows does.
    expect(next).not.toHaveAttribute('src');
    fireEvent.load(first!);
    // Two frames: the engine here reports no paints. Well before the 2 s a hang is let go.
    await waitFor(() => expect(next).toHaveAttribute('src', 'https://cdn.test/next-row.png'), {
      timeout: 500,
    });
  });

  /** A first screen of one picture, with one below it. */
  const withBelow = (first: string, below?: string) => (
    <>
      <FirstScreenPictures.Provider value>
        <KivoSafeImage url={first} />
      </FirstScreenPictures.Provider>
      {below ? <KivoSafeImage url={below} /> : null}
    </>
  );

  it('lets a picture off it go after two seconds when one of them hangs', () => {
    vi.useFakeTimers();
    render(withBelow('https://cdn.test/hanging.png', 'https://cdn.test/below.png'));
    const below = document.querySelectorAll('img')[1]!;
    // The limit is tested from both sides: still held at 1999 ms, released at 2000 ms, though the
    // first picture has neither loaded nor failed.
    act(() => vi.advanceTimersByTime(1999));
    expect(below).not.toHaveAttribute('src');
    act(() => vi.advanceTimersByTime(1));
    expect(below).toHaveAttribute('src', 'https://cdn.test/below.png');
  });

  it('holds no picture drawn once the first screen has waited two seconds, though one still hangs', () => {
    vi.useFakeTimers();
    const { rerender } = render(withBelow('https://cdn.test/still-hanging.png'));
    act(() => vi.advanceTimersByTime(2000));
    // Drawing the hanging picture again notes it again, so the new picture starts held. Its layout
    // effect then finds 2000 − 2000 = 0 ms left and releases it before any paint, so the address
    // is there when `rerender` returns.
    rerender(withBelow('https://cdn.test/still-hanging.png', 'https://cdn.test/scrolled-to.png'));
    expect(document.querySelectorAll('img')[1]).toHaveAttribute(
      'src',
      'https://cdn.test/scrolled-to.png',
    );
  });
});

describe('KivoSafeImage on the first screen of a start that asked for its picture', () => {
  // The expected addresses and the record of those already drawn live in the module and outlast a
  // test; this call empties both.
  afterEach(() => expectStartPictures([]));

  // Keyed by address, so a longer list keeps the views already drawn, with their state, and mounts
  // just the added one.
  const row = (urls: string[]) => (
    <FirstScreenPictures.Provider value>
      {urls.map((url) => (
        <KivoSafeImage key={url} url={url} />
      ))}
    </FirstScreenPictures.Provider>
  );
  const sources = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  const pictureOf = (url: string) => document.querySelector(`img[src="${url}"]`)!;

  it.each([
    [
      'first',
      'https://cdn.test/start-a.png',
      ['https://cdn.test/start-a.png', 'https://cdn.test/b1.png'],
      false,
    ],
    [
      'last',
      'https://cdn.test/start-b.png',
      ['https://cdn.test/b2.png', 'https://cdn.test/start-b.png'],
      false,
    ],
    [
      'decoded ahead',
      'https://cdn.test/start-c.png',
      ['https://cdn.test/start-c.png', 'https://cdn.test/b3.png'],
      true,
    ],
  ])(
    'drawn %s, the others drawn with it wait until it is painted, and later ones not',
    async (_, start, urls, ahead) => {
      vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(run, 0));
      expectStartPictures([start]);
      if (ahead) rememberShown(start);
      const { rerender } = render(row(urls));
      // Held pictures have no `src`, so the first row expects its start picture followed by null.
      // In the `last` row the other picture's effect runs before the start picture is tracked; the
      // drawing time noted during render is what keeps it waiting.
      expect(sources()).toEqual(urls.map((url) => (url === start ? url : null)));
      fireEvent.load(pictureOf(start));
      // Two frames: the engine here reports no paints. Well before the second a hang is let go.
      await waitFor(() => expect(sources()).toEqual(urls), { timeout: 500 });
      // The query makes this another address, not a start picture. The start picture is drawn
      // again too, but it is recorded as drawn and already painted, so it does not count as
      // pending and the new view is released as soon as it is committed.
      rerender(row([...urls, `${start}?later`]));
      expect(sources()).toEqual([...urls, `${start}?later`]);
    },
  );

  // Both pictures start held because a start picture is expected. Once the drawing is committed
  // none has been drawn, so their layout effects let them go before `render` returns.
  it('holds nothing when its picture is not in the drawing', () => {
    expectStartPictures(['https://cdn.test/start-gone.png']);
    render(row(['https://cdn.test/c1.png', 'https://cdn.test/c2.png']));
    expect(sources()).toEqual(['https://cdn.test/c1.png', 'https://cdn.test/c2.png']);
  });

  it('lets the others go after a second when its picture hangs', () => {
    vi.useFakeTimers();
    expectStartPictures(['https://cdn.test/start-hangs.png']);
    render(row(['https://cdn.test/start-hangs.png', 'https://cdn.test/d1.png']));
    // The wait behind a start picture has its own limit of 1000 ms, half of what pictures below
    // the first screen may wait.
    act(() => vi.advanceTimersByTime(999));
    expect(sources()[1]).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(sources()[1]).toBe('https://cdn.test/d1.png');
  });
});

describe('KivoSafeImageConfiguration', () => {
  it('re-renders the images below when a new data object is provided', () => {
    let swap: () => void = () => {};
    function Root() {
      const [prefix, setPrefix] = useState('one');
      swap = () => setPrefix('two');
      // Built during render, so every render of `Root` provides a new object, and the state change
      // reaches the picture through its resolver.
      const data = kivoSafeImageConfigurationData({
        imageIdToUrl: (id) => `https://${prefix}/${id}`,
      });
      return (
        <KivoSafeImageConfiguration data={data}>
          <KivoSafeImage imageId="7" />
        </KivoSafeImageConfiguration>
      );
    }
    render(<Root />);
    expect(image()).toHaveAttribute('src', 'https://one/7');
    act(() => swap());
    expect(image()).toHaveAttribute('src', 'https://two/7');
  });
});

describe('KivoSafeImage leaving the view', () => {
  it.each([
    { name: 'a picture still loading stops its load', complete: false, src: null },
    {
      name: 'a picture that arrived is left as it is',
      complete: true,
      src: 'https://cdn.test/a.png',
    },
  ])('$name', ({ complete, src }) => {
    const { unmount } = render(
      <KivoSafeImage url="https://cdn.test/a.png" width={10} height={10} />,
    );
    // Taken before the unmount, since the element can no longer be found in the document
    // afterwards.
    const picture = image()!;
    // `complete` is a read-only getter on the prototype; an own property on this element shadows
    // it. The cleanup returned by the img's ref reads it on unmount and removes `src` when it is
    // false, which ends the pending load.
    Object.defineProperty(picture, 'complete', { value: complete });
    unmount();
    expect(picture.getAttribute('src')).toBe(src);
  });
});
