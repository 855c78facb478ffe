/*
 * Tests how InterestsSelectionCubit loads the interest trees, searches their leaves and keeps the
 * chosen tags, using a fake repository in place of the network. Passing an initial state keeps the
 * constructor from loading, so those tests decide themselves which call takes which queued answer.
 * Tests without one must let the constructor's own load finish before they look at the state. The
 * last group checks deselectedInterests directly on states, with no cubit.
 */
import { left, right } from 'dovra_service';
import { ProfileException, type InterestInfo } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import type { ProfileRepository } from '../profile/profile_repository';
import { InterestsSelectionCubit } from './interests_selection_cubit';
import { InterestsSelectionState } from './interests_selection_state';
import { interestTrees, leafNamed } from './interests_selection_test_fixture';

const failure = ProfileException.other(new Error('offline'));
/**
 * A zero timeout runs after the pending promise callbacks, which lets a load nobody holds a
 * promise for reach its final state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type TreeAnswer = Awaited<ReturnType<ProfileRepository['fetchInterestsTree']>>;

/** Answers the queued results in turn, the trees once they run out. */
function repository(...answers: TreeAnswer[]) {
  // The counter lives on the returned object, so a test can read how often the cubit asked.
  const fake = {
    calls: 0,
    async fetchInterestsTree() {
      fake.calls++;
      return answers.shift() ?? left(interestTrees);
    },
  };
  return fake satisfies Pick<ProfileRepository, 'fetchInterestsTree'>;
}

/**
 * Null passes through instead of becoming an empty list, so the tests can tell "no list" from "a
 * list with nothing in it".
 */
const ids = (nodes: readonly InterestInfo[] | null) => nodes?.map((node) => node.id) ?? null;
const names = (nodes: readonly InterestInfo[] | null) => nodes?.map((node) => node.name) ?? null;
const links = (...interestIds: string[]) =>
  interestIds.map((interestId) => ({ contentId: 7, interestId }));

describe('InterestsSelectionCubit loading the trees', () => {
  // The expected order differs from the order of the links because the result is collected from
  // the trees; Concerns and unknown yield no tag.
  it('chooses the linked tags that are leaves, shallow ones first, and drops the others', async () => {
    const cubit = new InterestsSelectionCubit(repository(), {
      interests: links('Evening', 'Concerns', 'unknown', 'Lashes', 'Acne'),
    });
    await settle();
    expect(cubit.state.kind).toBe('initialized');
    // Checks identity: the cubit stores the very list the repository answered, not a copy.
    expect(cubit.state.interests).toBe(interestTrees);
    expect(ids(cubit.state.selectedInterests)).toEqual(['Lashes', 'Acne', 'Evening']);
  });

  it('loads nothing when given a state, and keeps its chosen tags when told to load', async () => {
    const given = InterestsSelectionState.initialized({ selectedInterests: [leafNamed('Bold')] });
    const source = repository();
    const cubit = new InterestsSelectionCubit(source, { initialState: given });
    await settle();
    expect(source.calls).toBe(0);
    // The same object shows that nothing was emitted since construction.
    expect(cubit.state).toBe(given);
    // No links were passed, so the load takes the chosen tags from the current state instead of
    // working them out from the trees.
    await cubit.getInterestsTrees();
    expect(ids(cubit.state.selectedInterests)).toEqual(['Bold']);
    expect(cubit.state.interests).toBe(interestTrees);
  });

  it('fails without trees, keeping the chosen tags and the results', async () => {
    const given = InterestsSelectionState.initialized({
      interests: interestTrees,
      selectedInterests: [leafNamed('Bold')],
      filteredInterests: [leafNamed('Acne')],
    });
    const cubit = new InterestsSelectionCubit(repository(right(failure)), { initialState: given });
    await cubit.getInterestsTrees();
    // The expected state names no interests: a failed load gives up the trees it had, while the
    // tags and results carry over.
    expect(cubit.state).toEqual(
      InterestsSelectionState.error({
        selectedInterests: [leafNamed('Bold')],
        filteredInterests: [leafNamed('Acne')],
        exception: failure,
      }),
    );
  });
});

describe('InterestsSelectionCubit searching', () => {
  const searching = () =>
    new InterestsSelectionCubit(repository(), {
      initialState: InterestsSelectionState.initialized({ interests: interestTrees }),
    });

  // Each row holds a title, the text to search and the expected names. The gloss row expects null
  // because the leaf is found by its short name and has no name to report.
  it.each<[string, string, (string | null)[]]>([
    ['leaves at any depth, not the groups or topics', 'ash', ['Lashes']],
    ['case aside, sorted by name, equal names in tree order', 'BALM', ['Balm', 'balm']],
    ['the short name where a leaf has no name', 'gloss', [null]],
    ['nothing', 'hair', []],
  ])('finds %s', async (_, text, expected) => {
    const cubit = searching();
    const search = cubit.query({ text });
    // Read before awaiting, since query emits the loading state synchronously, ahead of its
    // request.
    expect(cubit.state.kind).toBe('loading');
    await search;
    expect(cubit.state.kind).toBe('initialized');
    expect(names(cubit.state.filteredInterests)).toEqual(expected);
    expect(cubit.state.interests).toBe(interestTrees);
  });

  it('sorts by lower-cased name', async () => {
    const cubit = searching();
    // Three characters is exactly the minimum length, so this text does start a search.
    await cubit.query({ text: 'ess' });
    expect(names(cubit.state.filteredInterests)).toEqual(['Dryness', 'Redness']);
  });

  it('leaves the results alone below three characters', async () => {
    const cubit = searching();
    await cubit.query({ text: 'acne' });
    // Two characters are below the minimum of three: query returns to initialized without a
    // request and carries the earlier results over.
    await cubit.query({ text: 'ac' });
    expect(cubit.state.kind).toBe('initialized');
    expect(names(cubit.state.filteredInterests)).toEqual(['Acne']);
    // A missing text counts as an empty one and takes the same short path.
    await cubit.query();
    expect(names(cubit.state.filteredInterests)).toEqual(['Acne']);
  });

  it('drops the answer of a search overtaken by a later text', async () => {
    const cubit = searching();
    await cubit.query({ text: 'bold' });
    const stale = cubit.query({ text: 'acne' });
    // This call raises the search counter from 2 to 3 before the answer for "acne" is handled.
    // That search then finds 2 is no longer current and returns, so the results of "bold" stay;
    // without the check they would become Acne.
    await cubit.query({ text: 'ac' });
    await stale;
    expect(names(cubit.state.filteredInterests)).toEqual(['Bold']);
    expect(cubit.state.kind).toBe('initialized');
  });

  it('fails like a load does, and hides chosen tags from the results', async () => {
    // The constructor takes no answer here, so the first query gets the trees and the second gets
    // the failure.
    const cubit = new InterestsSelectionCubit(repository(left(interestTrees), right(failure)), {
      initialState: InterestsSelectionState.initialized({ interests: interestTrees }),
    });
    await cubit.query({ text: 'ness' });
    cubit.select(leafNamed('Redness'));
    expect(names(InterestsSelectionState.deselectedInterests(cubit.state))).toEqual(['Dryness']);
    await cubit.query({ text: 'acne' });
    expect(cubit.state).toMatchObject({ kind: 'error', interests: null, exception: failure });
    // Redness is still in the stored results although it is chosen; deselectedInterests leaves it
    // out when reading and does not change the list.
    expect(names(cubit.state.filteredInterests)).toEqual(['Dryness', 'Redness']);
    expect(names(cubit.state.selectedInterests)).toEqual(['Redness']);
  });
});

describe('InterestsSelectionCubit choosing', () => {
  // Starting from loading shows that choosing a tag doesn't depend on finished trees and doesn't
  // switch the kind.
  it('adds at the end and removes every tag of an id, keeping the variant', () => {
    const cubit = new InterestsSelectionCubit(repository(), {
      initialState: InterestsSelectionState.loading(),
    });
    cubit.select(leafNamed('Bold'));
    cubit.select(leafNamed('Acne'));
    cubit.select(leafNamed('Bold'));
    expect(names(cubit.state.selectedInterests)).toEqual(['Bold', 'Acne', 'Bold']);
    // One call takes Bold, Acne, Bold down to Acne, because it filters by id rather than removing
    // the first match.
    cubit.deselect(leafNamed('Bold'));
    expect(names(cubit.state.selectedInterests)).toEqual(['Acne']);
    expect(cubit.state.kind).toBe('loading');
  });

  it('keeps no chosen tags as none, and drops answers once closed', async () => {
    const cubit = new InterestsSelectionCubit(repository(), {
      initialState: InterestsSelectionState.initialized(),
    });
    cubit.deselect(leafNamed('Bold'));
    // Removing from no list gives null, not an empty list.
    expect(cubit.state.selectedInterests).toBeNull();
    const load = cubit.getInterestsTrees();
    // Closes while the request is still under way, so its answer arrives at a closed cubit and the
    // trees stay null.
    await cubit.close();
    await load;
    expect(cubit.state.interests).toBeNull();
  });
});

// Without results the answer is null rather than an empty list; without chosen tags the results
// come back whole.
describe('deselectedInterests', () => {
  it.each<[string, InterestsSelectionState, (string | null)[] | null]>([
    [
      'no results',
      InterestsSelectionState.initialized({ selectedInterests: [leafNamed('Bold')] }),
      null,
    ],
    [
      'nothing chosen',
      InterestsSelectionState.initialized({ filteredInterests: [leafNamed('Bold')] }),
      ['Bold'],
    ],
  ])('with %s', (_, state, expected) => {
    expect(ids(InterestsSelectionState.deselectedInterests(state))).toEqual(expected);
  });
});
