/*
 * Checks that a view gets its flavour settings from the provider above it, and that reading them
 * without a provider throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FlavorConfiguration, useFlavor } from './flavor_context';
import { FlavorUtil } from './flavor_util';

function FlavorName() {
  return <p>{useFlavor().flavor}</p>;
}

describe('FlavorConfiguration', () => {
  it('gives the views below the root’s flavour even after another was set up', () => {
    const root = FlavorUtil.init('qa', {}, 'https://app.test');
    // A later init must not matter: if the settings came from the last call, the view would show
    // prod instead of qa.
    FlavorUtil.init('prod', {}, 'https://app.test');
    render(
      <FlavorConfiguration value={root}>
        <FlavorName />
      </FlavorConfiguration>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['qa']);
  });

  it('leaves a view drawn outside the root without a flavour to fall back on', () => {
    // React reports the thrown render on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FlavorName />)).toThrow(/FlavorConfiguration/);
    // Puts the real console.error back for later tests.
    vi.restoreAllMocks();
  });
});
