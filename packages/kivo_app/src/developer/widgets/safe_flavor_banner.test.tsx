/*
 * Checks that dev and qa draw the ribbon with their own name and colour, that prod draws none, and
 * that the wrapped children render either way.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlavorUtil } from '../../flavor/flavor_util';
import { SafeFlavorBanner } from './safe_flavor_banner';

describe('SafeFlavorBanner', () => {
  it.each([
    ['dev', 'dev', 'green'],
    ['qa', 'qa', 'orange'],
  ] as const)(
    'names the %s flavour in its colour, over the app it leaves alone',
    async (flavor, name, color) => {
      render(
        <SafeFlavorBanner flavor={FlavorUtil.init(flavor, {}, 'http://app.test')}>
          <button type="button">Home</button>
        </SafeFlavorBanner>,
      );
      // The ribbon sits behind a lazy import with an empty fallback, so it is missing from the
      // first render and has to be awaited.
      const banner = await screen.findByTestId('flavor-banner');
      expect(banner).toHaveTextContent(name);
      // The colour is on the inner band; the outer element is the corner box that clips it.
      expect(banner.firstElementChild).toHaveStyle({ background: color });
      // Only a look: taps go through to the app, and screen readers skip it.
      expect(banner).toHaveStyle({ pointerEvents: 'none' });
      expect(banner).toHaveAttribute('aria-hidden', 'true');
      // A role query skips aria-hidden subtrees, so this also shows that the app itself stays
      // exposed.
      expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
    },
  );

  it('draws nothing over the prod flavour', () => {
    render(
      <SafeFlavorBanner flavor={FlavorUtil.init('prod', {}, 'http://app.test')}>
        <p>Home</p>
      </SafeFlavorBanner>,
    );
    expect(screen.queryByTestId('flavor-banner')).toBeNull();
    expect(screen.getByText('Home')).toBeInTheDocument();
  });
});
