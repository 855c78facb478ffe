import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageLoads, PageUnderLoad } from './page_modules';

describe('PageUnderLoad', () => {
  it('keeps the page in view out of reach while the next page loads, then gives it back', async () => {
    const loads = new PageLoads();
    render(
      <PageUnderLoad loads={loads}>
        <input aria-label="Email" />
      </PageUnderLoad>,
    );
    expect(screen.getByRole('textbox', { name: 'Email' })).not.toHaveAttribute('inert');

    let arrive!: () => void;
    let tracked!: Promise<void>;
    act(() => {
      tracked = loads.track(new Promise<void>((resolve) => (arrive = resolve)));
    });
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    expect(
      screen.getByRole('textbox', { name: 'Email', hidden: true }).closest('[inert]'),
    ).not.toBeNull();

    await act(async () => {
      arrive();
      await tracked;
    });
    const field = screen.getByRole('textbox', { name: 'Email' });
    expect(field.closest('[inert]')).toBeNull();
  });
});
