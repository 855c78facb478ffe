import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlexList } from './flex_list';

describe('FlexList', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('lays out in the frame it is shown in, and keeps its layout while hidden', () => {
    let listWidth = 0;
    let resized = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { getByTestId } = render(
      <div data-testid="host">
        <FlexList>
          <button>Log in</button>
          <button>Sign up</button>
        </FlexList>
      </div>,
    );
    const list = getByTestId('host').firstElementChild as HTMLElement;
    // The list is as wide as it is given; each button needs 163 of it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return (this === list ? { width: listWidth } : { width: 163, height: 48 }) as DOMRect;
    });
    const widths = () => [...list.children].map((child) => getComputedStyle(child).width);

    // Mounted hidden: never measured, the children wrap as the browser places them.
    resized();
    expect(widths()).toEqual(['auto', 'auto']);
    listWidth = 342;
    // The resize report comes between layout and paint: the new layout must be in place when
    // it returns, not in a task after the frame.
    resized();
    expect(widths()).toEqual(['163px', '163px']);
    // Hidden again, it keeps its layout for the moment it shows again.
    listWidth = 0;
    resized();
    expect(widths()).toEqual(['163px', '163px']);
  });
});
