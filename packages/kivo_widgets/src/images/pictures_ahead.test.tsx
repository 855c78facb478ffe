/*
 * Runs the hook through a component that draws nothing, with `decode` stubbed so that a test
 * decides when a picture is decoded or fails. The stub records pictures in `asked` in the order
 * their decodes start, and the tests read that list by position. Addresses remembered as shown
 * outlast a test, so each test uses its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectStartPictures } from './first_screen_pictures';
import { KivoSafeImage } from './kivo_safe_image';
import { usePicturesAhead } from './pictures_ahead';

/** The pictures fetched ahead, each with the decode it waits for. */
let asked: { image: HTMLImageElement; decoded: () => void; failed: () => void }[] = [];

beforeEach(() => {
  asked = [];
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) => {
        asked.push({ image: this, decoded: resolve, failed: () => reject(new Error('broken')) });
      });
    },
  });
});

// `configurable` in the stub's definition is what lets this delete succeed.
afterEach(() => {
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  expectStartPictures([]);
});

function Ahead(props: { urls: readonly (string | null | undefined)[] }) {
  usePicturesAhead(props.urls);
  return null;
}

/**
 * The hook calls `decode` from a promise callback, so `asked` is still empty right after a render.
 * Waiting here also lets a finished decode be remembered before a view is drawn.
 */
const settle = () => act(async () => {});

describe('pictures fetched ahead', () => {
  it('with the picture the page asked for first among them, fetches that one alone', async () => {
    expectStartPictures(['https://cdn.test/start-ahead.png']);
    render(
      <Ahead urls={['https://cdn.test/beside-start.png', 'https://cdn.test/start-ahead.png']} />,
    );
    await settle();
    expect(asked.map(({ image }) => image.src)).toEqual(['https://cdn.test/start-ahead.png']);
  });

  it('asks once for each, at once and first; one decoded then shows whole at once, one that failed as usual', async () => {
    const view = render(<Ahead urls={['https://cdn.test/ahead-a.png', null, '']} />);
    // The joined addresses change from a to a and b, so the effect runs again; a is already held,
    // and only b is fetched.
    view.rerender(
      <Ahead urls={['https://cdn.test/ahead-a.png', undefined, 'https://cdn.test/ahead-b.png']} />,
    );
    await settle();
    expect(asked.map(({ image }) => [image.src, image.fetchPriority])).toEqual([
      ['https://cdn.test/ahead-a.png', 'high'],
      ['https://cdn.test/ahead-b.png', 'high'],
    ]);
    asked[0]!.decoded();
    // The hook swallows the rejection without remembering b, so b's view starts with its
    // placeholder.
    asked[1]!.failed();
    await settle();

    const placeholder = () => <p>loading</p>;
    const shown = render(
      <KivoSafeImage url="https://cdn.test/ahead-a.png" placeholderBuilder={placeholder} />,
    );
    expect(shown.container.querySelector('img')).toHaveStyle({ opacity: '1' });
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    shown.unmount();
    render(<KivoSafeImage url="https://cdn.test/ahead-b.png" placeholderBuilder={placeholder} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('lets go of a picture still on its way when its caller goes, and leaves one that came', async () => {
    const view = render(
      <Ahead urls={['https://cdn.test/ahead-c.png', 'https://cdn.test/ahead-d.png']} />,
    );
    await settle();
    const [arrived, onItsWay] = asked.map(({ image }) => image);
    // An own property hides the prototype's getter, fixing what the cleanup reads on unmount.
    // Neither decode has finished, so `complete` alone decides which `src` goes.
    Object.defineProperty(arrived, 'complete', { value: true });
    Object.defineProperty(onItsWay, 'complete', { value: false });
    view.unmount();
    expect(arrived!.getAttribute('src')).toBe('https://cdn.test/ahead-c.png');
    expect(onItsWay!.hasAttribute('src')).toBe(false);
  });
});
