import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KivoLocalizationsProvider,
  type KivoLocalizations,
  lookupKivoLocalizations,
} from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { KivoPaginationState } from 'dovra_service';
import { PagedScrollView } from '../paging/paged_scroll_view';
import { page, ScriptedCubit } from '../paging/paging_fixtures';
import { AppKivoLogo } from './app_kivo_logo';
import { KivoGlowBackground } from './kivo_glow_background';
import { KivoLogo } from './kivo_logo';
import { KivoNudge } from './kivo_nudge';
import { KivoTooltip, type KivoTooltipState } from './kivo_tooltip';
import { OnPageReady } from './on_page_ready';
import { PriceDiscountLayoutWidget } from './price_discount_layout_widget';
import { SuggestedProfileSliverList } from './suggested_profile_sliver_list';

function renderIn(child: ReactNode, theme: Theme = KivoTheme.light, l10n?: KivoLocalizations) {
  return render(
    <ThemeProvider theme={theme}>
      <KivoLocalizationsProvider value={l10n ?? lookupKivoLocalizations('en')}>
        {child}
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
}

describe('KivoNudge', () => {
  it.each<[string, ReactNode[], number]>([
    ['with two actions', [<button key="a">Update</button>, <button key="b">Later</button>], 2],
    ['without actions', [], 0],
  ])('keeps title, description and the actions column 18 apart %s', (_, actions, count) => {
    const { container } = renderIn(
      <KivoNudge title="Update available" description="A new version is out." actions={actions} />,
    );
    const column = screen.getByRole('heading', { name: 'Update available' }).parentElement!
      .parentElement!;
    expect(column).toHaveStyle({ gap: '18px' });
    expect(column.children).toHaveLength(3);
    const actionsColumn = container.querySelector('[data-nudge-actions]')!;
    expect(actionsColumn.parentElement).toBe(column);
    expect(within(actionsColumn as HTMLElement).queryAllByRole('button')).toHaveLength(count);
  });
});

describe('KivoTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the message on a tap and hides it after two seconds', () => {
    const key = createRef<KivoTooltipState>();
    renderIn(<KivoTooltip tooltipKey={key} message="Points you earn" />);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Points you earn' }));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Points you earn');

    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // Then it fades out.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('does nothing when its key is attached to no tooltip', () => {
    const key = createRef<KivoTooltipState>();
    renderIn(<KivoTooltip tooltipKey={key} message="Points you earn" />);
    key.current = null;
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('lets its owner show it through the key', () => {
    const key = createRef<KivoTooltipState>();
    renderIn(<KivoTooltip tooltipKey={key} message="Points you earn" label="More information" />);
    act(() => key.current?.ensureTooltipVisible());
    expect(screen.getByRole('tooltip')).toHaveTextContent('Points you earn');
  });
});

describe('AppKivoLogo', () => {
  it('opens the developer page on the fifth tap only, and again after five more', () => {
    const open = vi.fn();
    renderIn(<AppKivoLogo openDeveloperPage={open} label="KIVO" />);
    const logo = screen.getByRole('img', { name: 'KIVO' });
    for (let tap = 1; tap <= 4; tap++) fireEvent.click(logo);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(logo);
    expect(open).toHaveBeenCalledTimes(1);
    for (let tap = 1; tap <= 4; tap++) fireEvent.click(logo);
    expect(open).toHaveBeenCalledTimes(1);
    fireEvent.click(logo);
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('KivoLogo', () => {
  it.each<[string, Theme, string | undefined, string]>([
    ['black in a light theme', KivoTheme.light, undefined, '#000000'],
    ['white in a dark theme', KivoTheme.dark, undefined, '#FFFFFF'],
    ['in the colour given', KivoTheme.dark, '#DCA1A1', '#DCA1A1'],
  ])('is drawn %s, as wide as its proportions say', (_, theme, color, expected) => {
    const { container } = renderIn(<KivoLogo height={16} color={color} />, theme);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('fill')).toBe(expected);
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.getAttribute('width')).toBe(String((16 * 88) / 20));
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('PriceDiscountLayoutWidget', () => {
  it.each<[string, KivoLocalizations, string, string, string, string]>([
    ['English', lookupKivoLocalizations('en'), '25.5', '€29.80', '-26%', '€40.00'],
    ['German', lookupKivoLocalizations('de'), '25.5', '29,80\u00a0€', '-26%', '40,00\u00a0€'],
  ])(
    'shows in %s a discount of %s as the sale price, the pill and the struck full price',
    (_, l10n, discount, price, pill, full) => {
      const { container } = renderIn(
        <PriceDiscountLayoutWidget
          price="29.80"
          fullPrice="40"
          discount={discount}
          currency="EUR"
        />,
        KivoTheme.light,
        l10n,
      );
      const texts = [...container.querySelectorAll('span')]
        .filter((span) => span.children.length === 0)
        .map((span) => span.textContent);
      expect(texts).toEqual([price, pill, full]);
      expect(container.querySelector('del')?.textContent).toBe(full);
    },
  );
});

describe('KivoGlowBackground', () => {
  it('places the two corner glows in a layer lifted 300 from the bottom, behind the page', () => {
    const { container } = renderIn(
      <KivoGlowBackground.withTopLeftBottomRightGlows>
        <p>Page</p>
      </KivoGlowBackground.withTopLeftBottomRightGlows>,
    );
    const layer = container.querySelector<HTMLElement>('[data-glow-layer]')!;
    expect(layer).toHaveStyle({ bottom: '300px', top: '0px' });
    const positions = [...layer.querySelectorAll<HTMLElement>('[data-glow-position]')];
    expect(positions[0]).toHaveStyle({ top: '-150px', left: '-150px' });
    expect(positions[1]).toHaveStyle({ bottom: '-150px', right: '-150px' });
    expect(positions[0]!.style.bottom).toBe('');
    // The page comes after the glows, so it is drawn over them.
    expect(layer.compareDocumentPosition(screen.getByText('Page'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
});

describe('OnPageReady', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());
  const frame = () => act(() => vi.advanceTimersByTime(20));

  it('calls once at the end of the first frame on the current route, never again', () => {
    const onReady = vi.fn();
    const { rerender } = render(<OnPageReady onReady={onReady}>Page</OnPageReady>);
    expect(onReady).not.toHaveBeenCalled();
    frame();
    expect(onReady).toHaveBeenCalledTimes(1);
    rerender(<OnPageReady onReady={onReady}>Page again</OnPageReady>);
    frame();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('never calls when another route covers the page as the frame ends', () => {
    const onReady = vi.fn();
    const { rerender } = render(
      <OnPageReady onReady={onReady} isCurrentRoute={false}>
        Page
      </OnPageReady>,
    );
    frame();
    rerender(
      <OnPageReady onReady={onReady} isCurrentRoute>
        Page
      </OnPageReady>,
    );
    frame();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('never calls when the view is gone before the frame ends', () => {
    const onReady = vi.fn();
    const { unmount } = render(<OnPageReady onReady={onReady}>Page</OnPageReady>);
    unmount();
    frame();
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('SuggestedProfileSliverList', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
  });
  afterEach(() => vi.restoreAllMocks());

  const row = (nickname: string) => <span>{`@${nickname}`}</span>;

  function showList(cubit: ScriptedCubit<string>) {
    return renderIn(
      <PagedScrollView sx={{ height: 300 }}>
        <SuggestedProfileSliverList<string>
          cubit={cubit}
          profileBuilder={row}
          aria-label="Suggested"
        />
      </PagedScrollView>,
    );
  }

  it('loads the first page behind a spinner, then shows a padded row per profile', async () => {
    const cubit = new ScriptedCubit<string>([], { pageSize: 10 });
    showList(cubit);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(cubit.requests).toEqual([{ offset: 0, pageSize: 10 }]);
    await act(async () => cubit.resolveNext(page(['anna', 'ben'])));
    const items = within(screen.getByRole('list', { name: 'Suggested' })).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['@anna', '@ben']);
    expect(screen.getByText('@anna').parentElement).toHaveStyle({
      paddingTop: '14px',
      paddingBottom: '14px',
    });
  });

  it('shows nothing for an empty answer', async () => {
    const cubit = new ScriptedCubit<string>([], { pageSize: 10 });
    const { container } = showList(cubit);
    await act(async () => cubit.resolveNext(page([])));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  it('starts from what the holder already holds and leaves the holder open when it goes', () => {
    const initial = new KivoPaginationState({ items: ['anna'], hasMore: false, pageKey: 1 });
    const cubit = new ScriptedCubit<string>([], { pageSize: 10, initial });
    const { unmount } = showList(cubit);
    expect(screen.getByText('@anna')).toBeInTheDocument();
    expect(cubit.requests).toEqual([]);
    unmount();
    expect(cubit.isClosed).toBe(false);
  });
});
