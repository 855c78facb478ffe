/*
 * Renders the three interest views with fixture trees and mock callbacks, then finds their
 * controls by role and accessible name. Since the mocks never feed a new selection back, the views
 * keep their first state after a click, and the assertions look at what was reported to the
 * parent. `renderTree` and `topic` serve the tree tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it, vi } from 'vitest';
import type { InterestInfo } from 'kivo_network';
import { interestNode, interestTrees, leafNamed } from '../interests_selection_test_fixture';
import { InterestChipsWidget } from './interest_chips_widget';
import { InterestResultsWidget } from './interest_results_widget';
import { InterestsTreeWidget } from './interests_tree_widget';

const spacing = { runSpacing: 8, spacing: 8 };

describe('InterestChipsWidget', () => {
  it('labels each chip by name, else short name, and removes the one whose control is tapped', () => {
    // One chip for each step of the label fallback: a name, a short name only, and neither.
    const chips = [
      leafNamed('Bold'),
      interestNode('gloss', { name: null, shortName: 'Lip gloss' }),
      interestNode('nameless', { name: null }),
    ];
    // The mock removes nothing, so all three chips remain after the first click and index 2 still
    // means the nameless one.
    const onDelete = vi.fn();
    render(<InterestChipsWidget interests={chips} onDelete={onDelete} spacing={spacing} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Bold',
      'Lip gloss',
      '',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lip gloss' }));
    // A chip with no name at all can still be removed.
    fireEvent.click(screen.getAllByRole('button', { name: /^Remove/ })[2]!);
    expect(onDelete.mock.calls.map(([interest]) => (interest as InterestInfo).id)).toEqual([
      'gloss',
      'nameless',
    ]);
  });
});

/**
 * Returns the mocks with the container, so a test can pick a callback by its property name.
 * `selected` stays fixed for the whole test.
 */
function renderTree(selected: readonly InterestInfo[], showSelectAll = false) {
  const actions = {
    onSelect: vi.fn(),
    onDeselect: vi.fn(),
    onSelectAll: vi.fn(),
    onDeselectAll: vi.fn(),
  };
  const view = render(
    <InterestsTreeWidget
      interests={interestTrees}
      selectedInterests={selected}
      showSelectAll={showSelectAll}
      {...actions}
    />,
  );
  return { ...actions, container: view.container };
}

/**
 * Matches only the start of the name, because a topic's button also contains its count once
 * something in it is chosen, as in "Concerns2".
 */
const topic = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('InterestsTreeWidget', () => {
  it('heads each group, counts the chosen tags of a topic and opens it, others stay shut', () => {
    // Both tags belong to "Concerns", which gives it a count of 2 and leaves "Routines" with none.
    renderTree([leafNamed('Acne'), leafNamed('Dryness')]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Skin',
      'Make-up',
    ]);
    expect(topic('Concerns')).toHaveAttribute('aria-expanded', 'true');
    expect(topic('Concerns')).toHaveTextContent('Concerns2');
    expect(topic('Routines')).toHaveAttribute('aria-expanded', 'false');
    // The anchored pattern also proves that no "0" badge is drawn for a topic without chosen tags.
    expect(topic('Routines')).toHaveTextContent(/^Routines$/);
  });

  it('chooses an unchosen tag and lets go of a chosen one', () => {
    const { onSelect, onDeselect } = renderTree([leafNamed('Acne')]);
    // The `pressed` filter checks the chip's starting state as well: the query throws if the chip
    // is not shown as chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Acne', pressed: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Redness', pressed: false }));
    expect(onDeselect).toHaveBeenCalledWith(leafNamed('Acne'));
    expect(onSelect).toHaveBeenCalledWith(leafNamed('Redness'));
  });

  // The third column names the mock that must fire. With one of two tags chosen the control still
  // selects; only with both chosen does it clear.
  it.each<[string, InterestInfo[], 'onSelectAll' | 'onDeselectAll']>([
    ['chooses every tag of a topic', [leafNamed('Morning')], 'onSelectAll'],
    [
      'clears them once all are chosen',
      [leafNamed('Morning'), leafNamed('Evening')],
      'onDeselectAll',
    ],
  ])('with "Select All" on, %s', (_, selected, called) => {
    const actions = renderTree(selected, true);
    // The search is limited to the element around this topic's header, since every topic with tags
    // can have a checkbox of its own.
    const routines = topic('Routines').parentElement!;
    fireEvent.click(within(routines).getByRole('checkbox'));
    // Both cases expect the full list of tags, so "Morning" is passed to `onSelectAll` although it
    // is already chosen.
    expect(actions[called]).toHaveBeenCalledWith([leafNamed('Morning'), leafNamed('Evening')]);
  });

  it('offers no "Select All" unless asked, and is free of nested controls', async () => {
    const { container } = renderTree([leafNamed('Acne')]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Runs just two axe rules: no focusable control inside another one, and a discernible name for
    // each button. Comparing the offending HTML with an empty list makes a failure show the
    // elements at fault.
    const results = await axe.run(container, { runOnly: ['nested-interactive', 'button-name'] });
    expect(results.violations.flatMap((violation) => violation.nodes.map((n) => n.html))).toEqual(
      [],
    );
  });
});

describe('InterestResultsWidget', () => {
  it('draws a tag found by its short name with an empty label, read out by that name', () => {
    const onSelect = vi.fn();
    render(
      <InterestResultsWidget
        interests={[
          leafNamed('Bold'),
          interestNode('gloss', { name: null, shortName: 'Lip gloss' }),
        ]}
        selectedInterests={[leafNamed('Bold')]}
        onSelect={onSelect}
        onDeselect={vi.fn()}
      />,
    );
    // Finding the button by the short name proves the accessible name, while the next check proves
    // that the visible label is empty.
    const gloss = screen.getByRole('button', { name: 'Lip gloss', pressed: false });
    expect(gloss).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: 'Bold', pressed: true })).toBeVisible();
    fireEvent.click(gloss);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
