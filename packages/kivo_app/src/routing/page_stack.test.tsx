/*
 * Drives PageStack through an in-memory router and checks which pages stay built, which frame is
 * on top, and who answers a back. Each test calls build, which wires router, observer and
 * navigator together and renders them, then navigates inside act and reads the outcome from the
 * document, the router's state or two module-level counters. The effect in the Page fixture fills
 * those counters, so a page that was rebuilt shows up as a second mount even when it looks the
 * same.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import { createMemoryRouter, useSearchParams, type RouteObject } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivoTheme } from 'kivo_theme';
import { RootBackHandling } from './back_handling';
import { BlockSystemBack } from './block_system_back';
import { PageStack } from './page_stack';
import { AppNavigator, MultiNavigatorObserver, StackReset } from './route_navigation';
import { StackedRoutePage } from './stacked_route_page';

/**
 * Keyed by page name and shared by the whole module, so both maps are emptied after each test;
 * otherwise one test's mounts of a would add to the next one's.
 */
const mounts = new Map<string, number>();
const unmounts = new Map<string, number>();
afterEach(() => {
  mounts.clear();
  unmounts.clear();
});

function Page(props: { name: string; children?: React.ReactNode }) {
  const { name } = props;
  const [typed, setTyped] = useState('');
  const [query] = useSearchParams();
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
    // An entry appears only once a page has gone, so a page still built reads as undefined, not 0.
    // The cleanup also runs if name changes on a kept component, which counts as the old page
    // leaving.
    return () => void unmounts.set(name, (unmounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <main data-testid={name}>
      <input aria-label={name} value={typed} onChange={(event) => setTyped(event.target.value)} />
      <p data-testid={`${name}-query`}>{query.get('q') ?? ''}</p>
      {props.children}
    </main>
  );
}

function PageWithDialog() {
  // Open from the first render, so a test that navigates here meets the dialog at once.
  const [open, setOpen] = useState(true);
  return (
    <Page name="sheet">
      <Dialog open={open} onClose={() => setOpen(false)}>
        <p>Options</p>
      </Dialog>
    </Page>
  );
}

function build(entries: string[], pages: RouteObject[]) {
  // The route elements need the observer and the navigator, and both of those need the finished
  // router. The elements therefore get getters over this holder, which is filled before render
  // first leads to a call of them.
  const holder: { observer?: MultiNavigatorObserver; navigator?: AppNavigator } = {};
  const stackReset = new StackReset();
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <ThemeProvider theme={KivoTheme.light}>
            <RootBackHandling navigator={() => holder.navigator}>
              <PageStack observer={() => holder.observer} />
            </RootBackHandling>
          </ThemeProvider>
        ),
        children: pages,
      },
    ],
    { initialEntries: entries, initialIndex: entries.length - 1 },
  );
  const observer = new MultiNavigatorObserver(router);
  holder.observer = observer;
  holder.navigator = new AppNavigator(router, observer, stackReset);
  render(<RouterProvider router={router} />);
  return { router, observer, stackReset, navigator: holder.navigator };
}

const frameOf = (name: string) =>
  screen.getByTestId(name).closest('[data-page-frame]')?.getAttribute('data-page-frame');

const pages: RouteObject[] = [
  { path: 'a', element: <Page name="a" /> },
  { path: 'b', element: <Page name="b" /> },
  { path: 'held', element: <Page name="held" children={<BlockSystemBack />} /> },
  { path: 'sheet', element: <PageWithDialog /> },
  {
    path: 'parent',
    // As a page makes its holders above the screen that stacks its children over it.
    element: (
      <Page name="parent">
        <StackedRoutePage>
          <p>The parent's screen</p>
        </StackedRoutePage>
      </Page>
    ),
    children: [{ path: 'child', element: <Page name="child" /> }],
  },
];

describe('PageStack', () => {
  it('keeps a page under the one pushed over it, reading its own address, and shows it as it was', async () => {
    const { router } = build(['/a?q=first'], pages);
    fireEvent.change(screen.getByLabelText('a'), { target: { value: 'typed' } });

    await act(() => router.navigate('/b?q=second'));
    expect(frameOf('a')).toBe('covered');
    expect(frameOf('b')).toBe('top');
    // The covered page reads a location context frozen at /a?q=first; the live one would give
    // second here.
    expect(screen.getByTestId('a-query')).toHaveTextContent('first');

    await act(() => router.navigate(-1));
    expect(frameOf('a')).toBe('top');
    expect(screen.getByLabelText('a')).toHaveValue('typed');
    expect(screen.queryByTestId('b')).toBeNull();
    expect([mounts.get('a'), unmounts.get('a')]).toEqual([1, undefined]);
  });

  it.each([
    ['a replaced entry of the same page', '/a?q=first', 'a', true],
    ['a child route pushed over its parent', '/parent', 'parent', false],
  ] as const)('draws %s in place, the page built once', async (_, from, page, replace) => {
    const { router } = build([from], pages);
    fireEvent.change(screen.getByLabelText(page), { target: { value: 'typed' } });
    if (replace) {
      // A replacement keeps the slot of the page on top, and the slot is the frame's React key, so
      // the input keeps its text. The child case keeps the slot too: its route ids extend the
      // parent's, so the push adds no covered page.
      await act(() => router.navigate('/a?q=second', { replace }));
      await act(() => router.navigate('/a?q=third', { replace }));
      expect(screen.getByTestId('a-query')).toHaveTextContent('third');
    } else {
      await act(() => router.navigate('/parent/child'));
      await act(() => router.navigate(-1));
    }
    expect(screen.getByLabelText(page)).toHaveValue('typed');
    expect(mounts.get(page)).toBe(1);
    expect(document.querySelectorAll('[data-page-frame]')).toHaveLength(1);
  });

  it('takes down the covered pages a stack reset steps over', async () => {
    const { router, observer, stackReset } = build(['/a'], pages);
    await act(() => router.navigate('/b'));
    // As the navigator resets the stack: back to the first entry, which is then replaced.
    await act(async () => {
      await stackReset.back(router, 1);
      observer.dropAbove(0);
      // It has to replace: a push would leave a covered under /parent and give two frames. A
      // covered page is kept only while its entry is among the observer's keys.
      await router.navigate('/parent', { replace: true });
    });
    expect(unmounts.get('a')).toBe(1);
    expect(document.querySelectorAll('[data-page-frame]')).toHaveLength(1);
  });

  it('lets the page on top alone hold the back', async () => {
    const { router } = build(['/a'], pages);
    await act(() => router.navigate('/held'));
    await act(() => router.navigate('/b'));
    // Leaving b must work although held, with its BlockSystemBack, is still built underneath; the
    // next back, with held on top, must be refused.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/held');
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/held');
  });

  it('closes an open dialog at a back before leaving the page', async () => {
    const { router } = build(['/a'], pages);
    await act(() => router.navigate('/sheet'));
    // Drawn in the layer of its page.
    expect(screen.getByRole('dialog').closest('[data-page-portal]')).toHaveAttribute(
      'data-page-portal',
      'top',
    );

    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/sheet');
    // A closing dialog stays in the document until its exit transition ends, so its absence is
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/a');
  });

  it('leaves a page that closes itself with a dialog still open', async () => {
    const { router, navigator } = build(['/a'], pages);
    await act(() => router.navigate('/sheet'));
    // This pop goes through the navigator, unlike the router.navigate(-1) of the test above, which
    // the open dialog takes for itself.
    await act(() => navigator.pop());
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/a'));
  });
});
