/*
 * Renders the label widgets under the light theme and checks the DOM they produce: order of
 * children, accessible names, roles, focus and scroll position. The name lookup is also tested
 * directly, without drawing. The tab bar tests spy on layout getters, first to show that drawing
 * reads none of them, then to supply made-up boxes from which the scroll position can be worked
 * out.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KivoTheme } from 'kivo_theme';
import { BulletContentListWidget } from './bullet_content_list_widget';
import { HeaderWidget } from './header_widget';
import { IngredientIcon, ParameterIngredientIcon } from './ingredient_icon';
import { SeparatedWrap } from './separated_wrap';
import { TabBarHeader, TabBarTitle } from './tab_bar_header';

/**
 * The theme wraps only this first render. A `rerender` replaces the whole tree, so a caller has to
 * pass the provider again to keep the theme and the mounted state below it.
 */
function renderLight(ui: ReactElement) {
  return render(<ThemeProvider theme={KivoTheme.light}>{ui}</ThemeProvider>);
}

describe('SeparatedWrap', () => {
  it.each<[string[], number]>([
    [['Mia', '2 days ago', 'Vienna'], 2],
    [['Mia'], 0],
    [[], 0],
  ])('%o gets %s dots, one between each two views', (texts, dots) => {
    const { container } = renderLight(
      <SeparatedWrap>
        {texts.map((t) => (
          <span key={t}>{t}</span>
        ))}
      </SeparatedWrap>,
    );
    expect(container.querySelectorAll('[data-dot-separator]')).toHaveLength(dots);
    const order = [...container.firstElementChild!.children].map((c) =>
      c.hasAttribute('data-dot-separator') ? '•' : c.textContent,
    );
    // Expected order, with a dot put before each text but the first: three texts give five
    // entries, text and dot by turns, and an empty list stays empty.
    expect(order).toEqual(texts.flatMap((t, i) => (i === 0 ? [t] : ['•', t])));
  });
});

describe('HeaderWidget', () => {
  it('without a tap action shows the title only, not as a button', () => {
    renderLight(<HeaderWidget title="Trending" actionText="Show all" />);
    expect(screen.getByText('Trending')).toBeInTheDocument();
    // The action text was passed in, but without `onTap` the widget returns the bare title row
    // before it gets to it.
    expect(screen.queryByText('Show all')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a tap action makes the whole row one button with the action text', async () => {
    const onTap = vi.fn();
    renderLight(<HeaderWidget title="Trending" actionText="Show all" onTap={onTap} />);
    // The accessible name joins the texts inside one button, so a match on both proves that title
    // and action share a single tap target.
    await userEvent.click(screen.getByRole('button', { name: /Trending.*Show all/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BulletContentListWidget', () => {
  it('gives a repeated item the index of its first occurrence', () => {
    const bullet = vi.fn((index: number) => <span>{index + 1}.</span>);
    renderLight(
      <BulletContentListWidget
        bullet={bullet}
        items={['Cleanse', 'Tone', 'Cleanse', 'Protect']}
        gap={12}
        fullWidth={false}
      />,
    );
    // The second Cleanse stands at position 2 but is found first at 0, while Protect keeps its own
    // position 3. The numbers therefore read 1, 2, 1, 4, with no gap closed up.
    expect(bullet.mock.calls.map(([index]) => index)).toEqual([0, 1, 0, 3]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1.Cleanse',
      '2.Tone',
      '1.Cleanse',
      '4.Protect',
    ]);
  });
});

describe('IngredientIcon.fromString', () => {
  // The first eight rows cover the whole table. Among the others, `leaf` differs from its key only
  // in case, `Waves` by one letter, and `toString` is inherited by plain objects without being a
  // key of their own.
  it.each<[string | null | undefined, IngredientIcon]>([
    ['ClockAndBackwardsArrow', 'antiAging'],
    ['Droplet', 'drop'],
    ['Soap', 'handSoap'],
    ['Helix', 'helix'],
    ['Leaf', 'leaf'],
    ['OrangeSlice', 'orangeSlice'],
    ['Sun', 'sun'],
    ['Wave', 'waves'],
    ['leaf', 'missing'],
    ['Waves', 'missing'],
    ['toString', 'missing'],
    ['', 'missing'],
    [null, 'missing'],
  ])('%s gives %s', (name, icon) => {
    expect(IngredientIcon.fromString(name)).toBe(icon);
  });

  it('draws the question mark for an unknown name', () => {
    const { container } = renderLight(<ParameterIngredientIcon iconName="Droplets" />);
    expect(container.querySelector('[data-ingredient]')).toHaveAttribute(
      'data-ingredient',
      'missing',
    );
  });
});

describe('TabBarHeader', () => {
  it('reports the tapped tab and shrinks to nothing when collapsed', async () => {
    const onTab = vi.fn();
    const tabs = [<TabBarTitle key="v" text="Videos" />, <TabBarTitle key="p" text="Products" />];
    const { container, rerender } = renderLight(
      <TabBarHeader value={0} onTab={onTab} tabs={tabs} collapsed={false} label="Profile" />,
    );
    await userEvent.click(screen.getByRole('tab', { name: 'Products' }));
    // The bar only reports the index; `value` stays 0 until the parent passes another.
    expect(onTab).toHaveBeenCalledWith(1);
    // Queried anew at each call, so the checks after the rerender read the current element.
    const header = () => container.querySelector('[data-tab-bar-header]')!;
    expect(getComputedStyle(header()).height).toBe('50px');
    rerender(
      <ThemeProvider theme={KivoTheme.light}>
        <TabBarHeader value={0} onTab={onTab} tabs={tabs} collapsed label="Profile" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(header()).height).toBe('0px');
    // The tab list is still in the DOM, but its collapsed wrapper is `aria-hidden`, and role
    // queries skip hidden subtrees.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(header()).toHaveAttribute('inert');
  });

  const titles = ['Videos', 'Products', 'Live shows'].map((text) => (
    <TabBarTitle key={text} text={text} />
  ));
  // Brings its own provider, so the same element serves for `render` and `rerender` and the bar
  // stays mounted between them.
  const bar = (value: number, onTab = vi.fn()) => (
    <ThemeProvider theme={KivoTheme.light}>
      <TabBarHeader value={value} onTab={onTab} tabs={titles} collapsed={false} label="Profile" />
    </ThemeProvider>
  );

  it('reads no layout while it is drawn, and a tap on the chosen tab reports nothing', async () => {
    // Read inside a page's first drawing, a position lays the whole page out there.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get'),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const onTab = vi.fn();
    render(bar(0, onTab));
    // Checked before the click, so only the drawing and its effects count. With index 0 the scroll
    // hook finds its starting value already equal and returns before it measures.
    expect(reads.filter((read) => read.mock.calls.length > 0)).toEqual([]);
    await userEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    expect(onTab).not.toHaveBeenCalled();
  });

  it('enters on the chosen tab and moves the focus along the tabs with the arrow keys', async () => {
    render(bar(1));
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Products')).toHaveAttribute('aria-selected', 'true');
    // Only the chosen tab is in the Tab order; the others are reached with the arrow keys.
    expect(screen.getAllByRole('tab').map((each) => each.tabIndex)).toEqual([-1, 0, -1]);
    await userEvent.tab();
    expect(tab('Products')).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');
    expect(tab('Live shows')).toHaveFocus();
    // From the last tab the focus wraps round to the first.
    await userEvent.keyboard('{ArrowRight}');
    expect(tab('Videos')).toHaveFocus();
    await userEvent.keyboard('{End}');
    expect(tab('Live shows')).toHaveFocus();
  });

  it('brings a tab chosen elsewhere into the bar’s view', () => {
    // Tabs 120 px wide side by side in a bar 200 px wide, moved by the bar's scroll.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const bar = this.parentElement;
      const index = [...(bar?.children ?? [])].indexOf(this);
      // A tab's left edge is its place in the row less the bar's scroll: the third tab is at 240
      // unscrolled and at 80 once the bar has scrolled by 160.
      const left = this.getAttribute('role') === 'tablist' ? 0 : index * 120 - bar!.scrollLeft;
      const width = this.getAttribute('role') === 'tablist' ? 200 : 120;
      return DOMRect.fromRect({ x: left, y: 0, width, height: 50 });
    });
    const { rerender } = render(bar(0));
    const list = screen.getByRole('tablist');
    rerender(bar(2));
    // The third tab ends at 360 and the view at 200, so the bar moves by the 160 px that are
    // missing and no further.
    expect(list.scrollLeft).toBe(3 * 120 - 200);
    rerender(bar(0));
    // At scroll 160 the first tab starts at -160, so the bar goes back by just that much.
    expect(list.scrollLeft).toBe(0);
  });
});
