/*
 * Tests the interest list cubit and the row of topic pills over the same small tree. The cubit is
 * driven directly with queued profile answers, while the pills are rendered with a real
 * InterestsCubit whose tree answers are queued. Both queues hand out one answer per load, so their
 * order scripts a first load and what follows it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { left, right } from 'dovra_service';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { InterestInfo, ProfileException, type Profile } from 'kivo_network';
import { BlocValueProvider } from 'kivo_widgets';
import { describe, expect, it, vi } from 'vitest';
import { InterestsCubit } from '../../profile/interests_cubit';
import type { ProfileRepository } from '../../profile/profile_repository';
import { MyInterestCubit } from '../my_interest_cubit';

type Profiles = Pick<ProfileRepository, 'fetchInterestsTree' | 'getMyProfile'>;
type ProfileAnswer = Awaited<ReturnType<Profiles['getMyProfile']>>;
type TreeAnswer = Awaited<ReturnType<Profiles['fetchInterestsTree']>>;
import { interestPillLabel } from './interest_pill';
import { TopicPillsWidget } from './topics_pills_widget';

/**
 * The json is spread last, so an interests key in it would replace the children argument.
 */
const node = (json: Record<string, unknown>, children: unknown[] | null = null) =>
  InterestInfo.fromJson({ interests: children, ...json });
/**
 * The array order and the position order differ on purpose: 'skin' stands first but has position
 * 1. This tells apart code that sorts from code that keeps the given order.
 */
const tree = [
  node({ id: 'skin', name: 'Skin care', position: 1 }, [node({ id: 'cleansing', selected: true })]),
  node({ id: 'makeup', name: 'Make-up', position: 0 }, [
    node({ id: 'eyes' }),
    node({ id: 'lips' }),
  ]),
];
const failure = ProfileException.other(new Error('offline'));
/**
 * A zero timeout fires after the pending promise callbacks, so a load over instantly resolved
 * answers is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyInterestCubit', () => {
  it('offers the second level in the server’s order, then keeps it through a failed profile load', async () => {
    // The tree succeeds both times; only the second profile answer fails, so the later error can
    // come from nowhere else.
    const profiles: ProfileAnswer[] = [left({} as Profile), right(failure)];
    const cubit = new MyInterestCubit({
      fetchInterestsTree: async () => left(tree),
      getMyProfile: async () => profiles.shift()!,
    } satisfies Profiles);
    await settle();
    expect(cubit.state.kind).toBe('loaded');
    expect(cubit.state.interests.map((n) => n.id)).toEqual(['cleansing', 'eyes', 'lips']);
    const loading = cubit.load();
    // Checked before awaiting: load emits the loading state synchronously, still holding the three
    // interests from the first load.
    expect(cubit.state).toMatchObject({ kind: 'loading' });
    expect(cubit.state.interests).toHaveLength(3);
    await loading;
    expect(cubit.state).toMatchObject({ kind: 'error', profileException: failure });
    expect(cubit.state.interests).toHaveLength(3);
  });
});

describe('the topic pills', () => {
  it.each([
    [{ id: 'a', name: 'Name', shortName: 'Short' }, 'Name'],
    [{ id: 'a', shortName: 'Short' }, 'Short'],
    [{ id: 'a' }, '-'],
  ])('label %o as "%s"', (json, label) => {
    expect(interestPillLabel(node(json))).toBe(label);
  });

  function renderPills(answers: TreeAnswer[]) {
    // The cubit takes the next answer at each load, so a test must supply as many answers as it
    // causes loads.
    const cubit = new InterestsCubit({ fetchInterestsTree: async () => answers.shift()! });
    const onTap = vi.fn();
    render(
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <BlocValueProvider type={InterestsCubit} value={cubit}>
          <TopicPillsWidget placeholderCount={10} onTap={onTap} />
        </BlocValueProvider>
      </KivoLocalizationsProvider>,
    );
    return { cubit, onTap };
  }

  it('shows placeholders while loading, then the top level in position order, reporting taps', async () => {
    const { onTap } = renderPills([left(tree)]);
    expect(document.querySelectorAll('[data-kivo-shimmer]')).toHaveLength(10);
    const pills = await screen.findAllByRole('button');
    expect(pills.map((pill) => pill.textContent)).toEqual(['Make-up', 'Skin care']);
    // The second pill is 'skin', as the row is sorted by position.
    fireEvent.click(pills[1]!);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'skin' }));
  });

  it('shows no pill for an empty tree', async () => {
    const { cubit } = renderPills([left([])]);
    // Waiting for the loaded state matters: while placeholders show there are no buttons either,
    // so the next check would pass too early.
    await waitFor(() => expect(cubit.state.kind).toBe('loaded'));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(document.querySelectorAll('[data-kivo-shimmer]')).toHaveLength(0);
  });

  // The failure is used up by the first load, and the retry receives the tree.
  it('shows the error view whose retry loads the tree again', async () => {
    renderPills([right(failure), left(tree)]);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Make-up' })).toBeVisible();
  });
});
