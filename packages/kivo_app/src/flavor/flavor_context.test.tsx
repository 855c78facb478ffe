import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlavorConfiguration, useFlavor } from './flavor_context';
import { FlavorUtil } from './flavor_util';

function FlavorName() {
  return <p>{useFlavor().flavor}</p>;
}

describe('FlavorConfiguration', () => {
  it('gives the views below the root’s flavour even after another was set up', () => {
    const root = FlavorUtil.init('qa', {}, 'https://app.test');
    FlavorUtil.init('prod', {}, 'https://app.test');
    render(
      <>
        <FlavorConfiguration value={root}>
          <FlavorName />
        </FlavorConfiguration>
        <FlavorName />
      </>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['qa', 'prod']);
  });
});
