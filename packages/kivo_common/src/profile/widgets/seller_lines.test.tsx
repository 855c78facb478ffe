/*
 * Renders the two seller widgets from the same profile and checks the name they print, the
 * underlining and the taps. Profiles are built from plain JSON values, so the name choice in
 * retailerNameOf and the Markdown escaping both run for real. The drawn text is compared, which
 * means the Markdown code has to be loaded before the first case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PublicProfile } from 'kivo_network';
import { MarkdownText } from 'kivo_widgets';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderTile } from './product_tile_fixture';
import { SoldAndShippedByWidget } from './sold_and_shipped_by_widget';
import { SoldByShippedBySectionWidget } from './sold_by_shipped_by_section_widget';

// The lines are Markdown; these cases read them as drawn once its code is there.
beforeAll(() => MarkdownText.preload());

const profile = (values: Record<string, unknown>) => PublicProfile.fromJson(values);

describe('the seller lines', () => {
  // Columns: case name, seller, text of the whole paragraph, underlined part. A null last column
  // stands for a seller without a name.
  it.each<[string, PublicProfile | null, string, string | null]>([
    [
      'a sub-brand by its vendor',
      profile({ displayName: 'Petal', vendorDisplayName: 'Glow Lab' }),
      'Sold and shipped by Glow Lab',
      'Glow Lab',
    ],
    [
      'a brand by its own name',
      profile({ displayName: 'Glow_Lab *' }),
      'Sold and shipped by Glow_Lab *',
      'Glow_Lab *',
    ],
    ['a profile without a name', profile({}), 'Sold and shipped by', null],
  ])('name %s', (_name, seller, line, underlined) => {
    const { container } = renderTile(
      <>
        <SoldAndShippedByWidget profile={seller} isTappable={false} />
        <SoldByShippedBySectionWidget profile={seller} />
      </>,
    );
    // Only the combined line is drawn as a Markdown paragraph; the section widget prints plain
    // spans, so this query finds the combined line.
    const paragraph = container.querySelector('p');
    expect(paragraph?.textContent).toBe(line);
    // For "Glow_Lab *" the name must arrive whole inside the emphasis. Unescaped, its underscore
    // and asterisk could be read as Markdown.
    expect(container.querySelector('em')?.textContent ?? null).toBe(underlined);
    if (underlined) {
      expect(screen.getByText(`Sold by ${underlined}`)).toBeInTheDocument();
      expect(screen.getByText(`Shipped by ${underlined}`)).toBeInTheDocument();
    } else {
      // The pattern is case-sensitive: "Sold and shipped by" stays on screen with a small s and
      // does not match, so only the section's own line is ruled out.
      expect(screen.queryByText(/Shipped by/)).toBeNull();
    }
  });

  it('takes taps only when tappable', async () => {
    const onPressed = vi.fn();
    const seller = profile({ displayName: 'Glow Lab' });
    const { rerender } = renderTile(
      <SoldAndShippedByWidget profile={seller} isTappable={false} onPressed={onPressed} />,
    );
    // The handler is passed here too, so it is isTappable alone that decides whether a button
    // exists.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SoldAndShippedByWidget profile={seller} isTappable onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sold and shipped by Glow Lab' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
