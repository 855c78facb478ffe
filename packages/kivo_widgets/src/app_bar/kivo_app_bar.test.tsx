import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitPictures } from '../pictures/kit_pictures';
import { KivoAppBar, type KivoAppBarProps } from './kivo_app_bar';
import { KivoRouteScope } from '../route/kivo_route_scope';

function onRoute(
  canPop: boolean,
  ui: ReactNode,
  options: { fullscreenDialog?: boolean; pop?: () => void } = {},
) {
  return render(
    <KivoRouteScope
      canPop={canPop}
      pop={options.pop ?? (() => {})}
      fullscreenDialog={options.fullscreenDialog}
    >
      {ui}
    </KivoRouteScope>,
  );
}

const leadingButton = () => screen.queryByRole('button', { name: 'Back' });
const picture = () =>
  leadingButton()?.querySelector('[data-picture]')?.getAttribute('data-picture');

describe('KivoAppBar leading view', () => {
  it.each<[string, KivoAppBarProps['automaticallyImplyLeading'], boolean, boolean]>([
    ['default, route cannot pop: shown', undefined, false, true],
    ['default, route can pop: shown', undefined, true, true],
    ['none, route cannot pop: hidden', null, false, false],
    ['none, route can pop: shown', null, true, true],
    ['false, route can pop: hidden', false, true, false],
  ])('back control with imply-leading %s', (_name, imply, canPop, shown) => {
    onRoute(canPop, <KivoAppBar automaticallyImplyLeading={imply} backLabel="Back" />);
    expect(leadingButton() !== null).toBe(shown);
  });

  it('false hides even a given leading view', () => {
    onRoute(true, <KivoAppBar automaticallyImplyLeading={false} leading={<span>menu</span>} />);
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('a given leading view stands in place of the generated one', () => {
    onRoute(true, <KivoAppBar leading={<span>menu</span>} backLabel="Back" />);
    expect(screen.getByText('menu')).toBeInTheDocument();
    expect(leadingButton()).toBeNull();
  });

  it.each([
    ['a plain route draws the arrow', false, false, KitPictures.arrowLeft],
    ['useCloseIcon draws the cross', true, false, KitPictures.close],
    ['a full-screen dialog route draws the cross', false, true, KitPictures.close],
  ])('%s', (_name, useCloseIcon, fullscreenDialog, src) => {
    onRoute(true, <KivoAppBar useCloseIcon={useCloseIcon} backLabel="Back" />, {
      fullscreenDialog,
    });
    expect(picture()).toBe(src);
  });

  it('by default goes back only when the route can', async () => {
    const pop = vi.fn();
    const { unmount } = onRoute(true, <KivoAppBar backLabel="Back" />, { pop });
    await userEvent.click(leadingButton()!);
    expect(pop).toHaveBeenCalledOnce();
    unmount();

    onRoute(false, <KivoAppBar backLabel="Back" />, { pop });
    await userEvent.click(leadingButton()!);
    expect(pop).toHaveBeenCalledOnce();
  });

  it('a given leading action replaces going back', async () => {
    const pop = vi.fn();
    const onLeadingPressed = vi.fn();
    onRoute(true, <KivoAppBar onLeadingPressed={onLeadingPressed} backLabel="Back" />, { pop });
    await userEvent.click(leadingButton()!);
    expect(onLeadingPressed).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('the earlier onBack form shows the back control exactly when the action is given', async () => {
    const onBack = vi.fn();
    const { rerender } = render(<KivoAppBar onBack={onBack} backLabel="Back" />);
    await userEvent.click(leadingButton()!);
    expect(onBack).toHaveBeenCalledOnce();

    rerender(<KivoAppBar onBack={undefined} backLabel="Back" />);
    expect(leadingButton()).toBeNull();
  });
});

describe('KivoAppBar title', () => {
  it.each<[string, boolean | undefined, number]>([
    ["is the page's heading by default", undefined, 1],
    ['only repeats a heading further down when told', false, 0],
  ])('%s', (_name, titleIsHeading, headings) => {
    onRoute(false, <KivoAppBar title="leo" titleIsHeading={titleIsHeading} />);
    expect(screen.getByText('leo')).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { level: 1 })).toHaveLength(headings);
  });
});
