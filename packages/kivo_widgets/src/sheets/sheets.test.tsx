/*
 * Renders the sheets, dialogs, pickers, message box and layout helpers into a DOM and acts on them
 * through roles, labels and text. The sheet tests go through the host: a child inside it hands out
 * its functions, a call within `act` opens something, and an async query waits until it is drawn.
 * Outcomes are read from the promise the opening call returned or, for the pickers, from the
 * `onPicked` mock. Queries by role skip what is hidden from a screen reader while queries by text
 * do not, and the waiting-sheet tests rely on that difference.
 */
import DialogTitle from '@mui/material/DialogTitle';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KivoInkWellOverlay } from './kivo_ink_well_overlay';
import {
  KivoSheetHost,
  useKivoSheets,
  useSheetContentReady,
  type KivoSheets,
} from './kivo_sheet_host';
import { MeasuredBottomOverlayLayout } from './measured_bottom_overlay_layout';
import { MessageBox } from './message_box';

/**
 * Gives back a getter, not the functions themselves: `Grab` stores them anew on each of its
 * renders, so a test reads the latest ones at the time of its call.
 */
function renderHost(): { sheets: () => KivoSheets } {
  let api: KivoSheets | null = null;
  function Grab() {
    api = useKivoSheets();
    return null;
  }
  render(
    <KivoSheetHost>
      <Grab />
    </KivoSheetHost>,
  );
  // Testing Library's `render` has run `Grab` by the time it returns, so `api` is set here.
  return { sheets: () => api! };
}

describe('bottom sheets and dialogs', () => {
  it('closes a sheet on Escape without a result and returns one when it closes itself', async () => {
    const { sheets } = renderHost();
    // The `!` is needed because TypeScript cannot see that `act` runs its callback, and so the
    // assignment, before the variable is read.
    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = sheets().showMaterialAppThemedModalBottomSheet<string>(
        () => <button>inside</button>,
        { label: 'Sort' },
      );
    });
    // The first sheet is drawn once the sheets' chunk has arrived.
    await screen.findByText('inside');
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();
    // The promise settles as the close begins, while the sheet stays in the document until its
    // exit has ended, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByText('inside')).not.toBeInTheDocument());

    let chosen!: Promise<string | undefined>;
    act(() => {
      chosen = sheets().showMaterialAppThemedModalBottomSheet<string>(
        (close) => <button onClick={() => close('newest')}>Newest</button>,
        { label: 'Sort' },
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Newest' }));
    await expect(chosen).resolves.toBe('newest');
  });

  it('keeps a sheet that waits for its content out of sight until the content is ready', async () => {
    function Content() {
      const ready = useSheetContentReady();
      // Ready only on a click, so the test can look at the sheet before and after that moment.
      return <button onClick={ready}>Drawn</button>;
    }
    const { sheets } = renderHost();
    act(() => {
      void sheets().showMaterialAppThemedModalBottomSheet(() => <Content />, {
        label: 'Waiting',
        waitsForContent: true,
      });
    });
    // Drawn and laid out, but neither seen nor reachable. Held below the window, not hidden:
    // showing a hidden sheet would restyle all of it in the frame it starts to slide.
    const drawn = await screen.findByText('Drawn');
    // Found by text but not by role: until ready, the slide puts `aria-hidden` on the paper around
    // the button.
    expect(screen.queryByRole('button', { name: 'Drawn' })).toBeNull();
    expect(getComputedStyle(drawn).visibility).not.toBe('hidden');
    // Shifted by its own height, nothing measured: the sheet stands at the window's bottom.
    const paper = drawn.closest<HTMLElement>('.MuiDrawer-paper')!;
    expect(paper.style.transform).toBe('translateY(100%)');
    // Sent straight to the element, since it cannot be found by role yet. Readiness then takes a
    // frame, a timer and a transition, hence the async queries below.
    fireEvent.click(drawn);
    await screen.findByRole('button', { name: 'Drawn' });
    await waitFor(() => expect(paper.style.transform).toBe('none'));
  });

  it('readies a waiting sheet once while idle, drawing nothing seen and leaving nothing behind', async () => {
    const drawn: Element[] = [];
    const watcher = new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // `querySelector` looks only below the node, so what is kept is a wrapper around the
          // drawer, not the drawer's root itself.
          if (node instanceof Element && node.querySelector('.MuiDrawer-root')) drawn.push(node);
        }
      }
    });
    const { sheets } = renderHost();
    watcher.observe(document.body, { childList: true, subtree: true });
    act(() => {
      // Two calls in a row must lead to a single drawing.
      sheets().prepareWaitingSheet();
      sheets().prepareWaitingSheet();
    });
    await waitFor(() => expect(drawn).toHaveLength(1));
    // `closest` starts at the node itself, so this holds whether the added node is the hidden
    // wrapper or lies within it.
    expect(drawn[0]!.closest('[hidden]')).not.toBeNull();
    expect(screen.queryByRole('presentation')).toBeNull();
    await waitFor(() => expect(document.querySelector('.MuiDrawer-root')).toBeNull());
    act(() => sheets().prepareWaitingSheet());
    // A drawing that must not happen cannot be awaited, so the test leaves 50 ms in which one
    // would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    watcher.disconnect();
    expect(drawn).toHaveLength(1);
  });

  it('closes a waiting sheet on a tap on the dimmed page, without a result', async () => {
    function Content() {
      const ready = useSheetContentReady();
      // The function is passed as the effect itself, so it must return nothing: React would take a
      // returned value for a cleanup.
      useEffect(ready, [ready]);
      return <button>Waited</button>;
    }
    const { sheets } = renderHost();
    let dismissed!: Promise<unknown>;
    act(() => {
      dismissed = sheets().showMaterialAppThemedModalBottomSheet(() => <Content />, {
        label: 'Waiting',
        waitsForContent: true,
      });
    });
    await screen.findByRole('button', { name: 'Waited' });
    // The modal is drawn in a portal under the body, so the backdrop is looked up in the document.
    // The tap closes the sheet only because the backdrop's fade hands on the props it does not
    // use.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('slides a waiting sheet in after a second when its content never says it is ready', async () => {
    const { sheets } = renderHost();
    act(() => {
      void sheets().showMaterialAppThemedModalBottomSheet(() => <button>Silent</button>, {
        label: 'Waiting',
        waitsForContent: true,
      });
    });
    await screen.findByText('Silent');
    expect(screen.queryByRole('button', { name: 'Silent' })).toBeNull();
    // The sheet waits 1000 ms for its content, which is also the default limit of a `find` query,
    // so the limit is raised to leave time for the slide.
    await screen.findByRole('button', { name: 'Silent' }, { timeout: 3000 });
  });

  it('keeps focus inside an open sheet', async () => {
    const { sheets } = renderHost();
    act(() => {
      void sheets().showMaterialAppThemedModalBottomSheet(() => <button>only</button>, {
        label: 'Only',
      });
    });
    const only = await screen.findByRole('button', { name: 'only' });
    await userEvent.tab();
    // With one button inside, repeated tabbing runs past the end of the content; focus must then
    // come back into the modal's root, which has the `presentation` role.
    await userEvent.tab();
    expect(screen.getByRole('presentation')).toContainElement(
      document.activeElement as HTMLElement,
    );
    expect(only).toBeInTheDocument();
  });

  // A `label` becomes the `aria-label`, `labelledBy` points at an id within the content, and with
  // neither MUI's dialog is named by its own `DialogTitle`.
  it.each<[string, (sheets: KivoSheets) => Promise<unknown>]>([
    [
      'a sheet by its label',
      (sheets) => sheets.showMaterialAppThemedModalBottomSheet(() => <p>x</p>, { label: 'Named' }),
    ],
    [
      'a sheet by its title',
      (sheets) =>
        sheets.showMaterialAppThemedModalBottomSheet(() => <h2 id="sheet-title">Named</h2>, {
          labelledBy: 'sheet-title',
        }),
    ],
    [
      'a dialog by its label',
      (sheets) => sheets.showBlurredDialog(() => <p>x</p>, { label: 'Named' }),
    ],
    [
      'a dialog by its own title',
      (sheets) => sheets.showBlurredDialog(() => <DialogTitle>Named</DialogTitle>),
    ],
  ])('names %s for a screen reader', async (_, open) => {
    const { sheets } = renderHost();
    // `void` keeps the promise from `act`, which would otherwise turn async and wait for it,
    // though it settles only when the sheet closes.
    act(() => void open(sheets()));
    expect(await screen.findByRole('dialog', { name: 'Named' })).toBeInTheDocument();
  });

  it.each<[string, (sheets: KivoSheets) => void]>([
    [
      'Date',
      (sheets) => {
        // Months count from 0, so this is 10 January; one day serves as both bounds and the start.
        const day = new Date(2025, 0, 10);
        sheets.showAdaptiveDatePicker({
          firstDate: day,
          initialDate: day,
          lastDate: day,
          onPicked: () => {},
        });
      },
    ],
    [
      'Time',
      (sheets) =>
        sheets.showAdaptiveTimePicker({ initialTime: { hour: 9, minute: 30 }, onPicked: () => {} }),
    ],
  ])('names the %s picker by its field', async (name, open) => {
    const { sheets } = renderHost();
    act(() => open(sheets()));
    expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
  });

  it('closes the blurred dialog on a barrier tap without a result', async () => {
    const { sheets } = renderHost();
    let result!: Promise<number | undefined>;
    act(() => {
      result = sheets().showBlurredDialog<number>(() => <p>Coming soon</p>);
    });
    await screen.findByText('Coming soon');
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(result).resolves.toBeUndefined();
  });

  it('calls the date action only on confirm', async () => {
    const { sheets } = renderHost();
    const onPicked = vi.fn();
    const dates = {
      firstDate: new Date(2025, 0, 1),
      initialDate: new Date(2025, 0, 10),
      lastDate: new Date(2025, 11, 31),
      onPicked,
    };
    act(() => sheets().showAdaptiveDatePicker(dates));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The cancelled picker has to be gone before the next one opens, or the query for `Date` could
    // match two fields.
    await waitFor(() => expect(screen.queryByLabelText('Date')).not.toBeInTheDocument());
    expect(onPicked).not.toHaveBeenCalled();

    act(() => sheets().showAdaptiveDatePicker(dates));
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: '2025-03-04' } });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Local midnight on 4 March, month index 2. Parsing the string `2025-03-04` with `Date` would
    // give midnight UTC, a different moment in most time zones.
    expect(onPicked).toHaveBeenCalledWith(new Date(2025, 2, 4));
  });

  it('refuses a day outside the allowed range', async () => {
    const { sheets } = renderHost();
    const onPicked = vi.fn();
    act(() =>
      sheets().showAdaptiveDatePicker({
        firstDate: new Date(2025, 0, 1),
        initialDate: new Date(2025, 0, 1),
        lastDate: new Date(2025, 0, 31),
        onPicked,
      }),
    );
    // The change event sets the whole value at once, with no half-typed dates between. 1 January
    // 2026 lies after the last allowed day, 31 January 2025.
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: '2026-01-01' } });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('returns the confirmed time', async () => {
    const { sheets } = renderHost();
    const onPicked = vi.fn();
    act(() => sheets().showAdaptiveTimePicker({ initialTime: { hour: 9, minute: 5 }, onPicked }));
    // The field pads both parts to two digits, and confirming it untouched gives back the plain
    // numbers 9 and 5.
    expect(await screen.findByLabelText('Time')).toHaveValue('09:05');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onPicked).toHaveBeenCalledWith({ hour: 9, minute: 5 });
  });
});

describe('MessageBox', () => {
  it('stays dismissed across parent re-renders and shows again when mounted anew', async () => {
    let bump: () => void = () => {};
    function Screen() {
      const [count, setCount] = useState(0);
      // Replaced on each render, so a call adds one to the latest count.
      bump = () => setCount(count + 1);
      return <MessageBox title={`Fees updated ${count}`} body="Check them" />;
    }
    const { unmount } = render(<Screen />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The count goes to 1 and the box gets a new title, yet its dismissed state belongs to the
    // mounted component and survives.
    act(() => bump());
    expect(screen.queryByText(/Fees updated/)).not.toBeInTheDocument();
    unmount();
    render(<Screen />);
    // A fresh mount starts both states over: the count is 0 again and the box is not dismissed.
    expect(screen.getByText('Fees updated 0')).toBeInTheDocument();
  });

  // The expected colours are the light scheme's `statusAlert` for a warning and `statusSuccess`
  // otherwise.
  it.each([
    [true, '#CA8A04'],
    [false, '#059669'],
  ])('tints the icon by kind (warning %s)', (isWarning, color) => {
    render(<MessageBox title="t" body="b" isWarning={isWarning} />);
    expect(screen.getByTestId('message-box-icon')).toHaveStyle({ backgroundColor: color });
  });
});

describe('layout helpers', () => {
  it('adds nothing around a ripple overlay without an action', () => {
    const { container } = render(
      <KivoInkWellOverlay>
        <img alt="cover" />
      </KivoInkWellOverlay>,
    );
    // The container's first child is the image itself, so no wrapper element was put around it.
    expect(container.firstChild).toBe(screen.getByAltText('cover'));
  });

  it('tells the content the overlay height and re-renders only when it changes', () => {
    // Replaced on the prototype, so whichever element the layout measures reports a height of 64.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: 64,
    } as DOMRect);
    const builder = vi.fn((height: number) => <p>room {height}</p>);
    const { rerender } = render(<MeasuredBottomOverlayLayout overlay={<b />} builder={builder} />);
    // The first render passes 0; the layout effect then measures 64 and sets it, which renders
    // again. The second measurement equals the state, so it stops there.
    expect(builder.mock.calls.map(([height]) => height)).toEqual([0, 64]);
    expect(screen.getByText('room 64')).toBeInTheDocument();
    rerender(<MeasuredBottomOverlayLayout overlay={<b />} builder={builder} />);
    // The parent's render adds one call, already with 64. A state change on an equal height would
    // have added a fourth.
    expect(builder.mock.calls.map(([height]) => height)).toEqual([0, 64, 64]);
  });
});
