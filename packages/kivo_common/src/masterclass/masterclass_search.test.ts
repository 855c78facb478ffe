/*
 * Checks the masterclass search, the order of its filter chips and the loading of interest
 * suggestions against in-memory repositories. The search cases record each filter the cubit sends
 * and look at the last one in its JSON form, so they cover both the option handling and the
 * translation into a query. The chip cases call plain functions with hand-made interests, and the
 * suggestion case switches its repository from success to failure between two loads.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from 'dovra_service';
import { ContentFilter, InterestInfo, OtherContentException, type ContentView } from 'kivo_network';
import { queryResultOf } from '../video/feed_test_fixture';
import { filterChipConfigs, interestsToFilter } from './filter_chip_configs';
import { MasterclassInterestSuggestionsCubit } from './masterclass_interest_suggestions_cubit';
import {
  FilterNotPurchasedOnly,
  FilterPurchasedOnly,
  InterestFilter,
  MasterclassSearchCubit,
  type FilterOption,
} from './masterclass_search_cubit';

/**
 * The name defaults to the id only when it is left out; an explicit null stays null, which the
 * chip case with an empty label relies on.
 */
const interest = (id: string, name: string | null = id, selected: boolean | null = null) =>
  InterestInfo.fromJson({ id, name, selected });

/**
 * Each request appends its filter to `filters` and gets an empty page back, so the length of the
 * array counts the requests.
 */
function searchCubit() {
  const filters: ContentFilter[] = [];
  const cubit = new MasterclassSearchCubit(
    ContentFilter.copyWith(ContentFilter.fromJson({}), { homeRegionId: 'DE' }),
    {
      queryEnriched: async (filter) => {
        filters.push(filter);
        return left(queryResultOf<ContentView>([]));
      },
    },
  );
  // Reads the array at call time, so it has to be called after the awaited search or toggle; with
  // no request yet there is nothing to convert.
  const lastJson = () => ContentFilter.toJson(filters.at(-1)!) as Record<string, unknown>;
  return { cubit, filters, lastJson };
}

describe('MasterclassSearchCubit', () => {
  it('asks for published masterclasses with the keyword in wildcards, interests and payment', async () => {
    const { cubit, lastJson } = searchCubit();
    await cubit.search('contour');
    await cubit.toggleFilter(InterestFilter(interest('makeup')));
    await cubit.toggleFilter(FilterPurchasedOnly);
    expect(lastJson()).toMatchObject({
      homeRegionId: 'DE',
      keyword: '*contour*',
      status: 'PUBLISHED',
      pager: { firstResult: 0, pageSize: 12 },
      contentInterestFilter: { interestIds: ['makeup'] },
      masterclassFilter: { masterclassPaymentFilter: { masterclassPaymentStatus: 'PAID' } },
    });
    // The purchased option is still active here. Turning on its opposite drops it, which is why
    // the status goes back to null while `notPaid` appears.
    await cubit.toggleFilter(FilterNotPurchasedOnly);
    expect(lastJson()).toMatchObject({
      masterclassFilter: {
        masterclassPaymentFilter: { notPaid: true, masterclassPaymentStatus: null },
      },
    });
  });

  it('keeps the purchase options apart and tells whether anything filters', async () => {
    const { cubit, filters } = searchCubit();
    expect(cubit.anyFilterActive).toBe(false);
    await cubit.toggleFilter(FilterNotPurchasedOnly);
    await cubit.toggleFilter(FilterPurchasedOnly);
    expect(cubit.isFilterActive(FilterPurchasedOnly)).toBe(true);
    expect(cubit.isFilterActive(FilterNotPurchasedOnly)).toBe(false);
    // A second toggle of the active option removes it, leaving no option and no keyword.
    await cubit.toggleFilter(FilterPurchasedOnly);
    expect(cubit.anyFilterActive).toBe(false);
    // The keyword has not been set yet, so the empty text counts as unchanged and `search` returns
    // early. The three requests come from the three toggles.
    await cubit.search('');
    // The same keyword again asks nothing.
    expect(filters).toHaveLength(3);
    await cubit.search('glow');
    expect(cubit.anyFilterActive).toBe(true);
  });

  it('sends a cleared field as the two stars and a topic without id as the empty text', async () => {
    const { cubit, lastJson } = searchCubit();
    await cubit.search('glow');
    // After 'glow' the empty text is a real change: it sends a request with nothing between the
    // two stars, yet does not count as an active filter.
    await cubit.search('');
    expect(lastJson()).toMatchObject({ keyword: '**' });
    expect(cubit.anyFilterActive).toBe(false);
    await cubit.toggleFilter(InterestFilter(InterestInfo.fromJson({ name: 'No id' })));
    expect(lastJson()).toMatchObject({ contentInterestFilter: { interestIds: [''] } });
  });

  it('compares interest filters by the whole interest', () => {
    const { cubit } = searchCubit();
    // No await is needed: `toggleFilter` stores the new options before its first await, so the
    // checks below already see them.
    void cubit.toggleFilter(InterestFilter(interest('hair', 'Hair')));
    expect(cubit.isFilterActive(InterestFilter(interest('hair', 'Hair')))).toBe(true);
    // The same id with another name is another filter, because the comparison covers the whole
    // record.
    expect(cubit.isFilterActive(InterestFilter(interest('hair', 'Haare')))).toBe(false);
  });
});

describe('the masterclass filter chips', () => {
  const labels = { purchased: 'Purchased', notPurchased: 'Not Purchased' };
  const none = (_option: FilterOption) => false;
  const labelsOf = (interests: InterestInfo[], isActive = none) =>
    filterChipConfigs(interests, labels, isActive).map((chip) => chip.label);

  // With nothing active, the first interest leads, the two purchase options follow and the
  // remaining interests come last. The interest with a null name gets an empty label.
  it.each([
    [[], ['Purchased', 'Not Purchased']],
    [[interest('skin', 'Skin')], ['Skin', 'Purchased', 'Not Purchased']],
    [
      [interest('skin', 'Skin'), interest('hair', 'Hair'), interest('x', null)],
      ['Skin', 'Purchased', 'Not Purchased', 'Hair', ''],
    ],
  ])('orders %j', (interests, expected) => {
    expect(labelsOf(interests)).toEqual(expected);
  });

  // Capitals sort before small letters by code unit, so 'Skin' comes before 'hair' among the four
  // active chips. The inactive 'Not Purchased' follows them.
  it('puts active chips first, sorted by code units', () => {
    const interests = [interest('a', 'Skin'), interest('b', 'hair'), interest('c', 'Nails')];
    const active = (option: FilterOption) =>
      option.kind === 'interest' || option.kind === 'purchasedOnly';
    expect(labelsOf(interests, active)).toEqual([
      'Nails',
      'Purchased',
      'Skin',
      'hair',
      'Not Purchased',
    ]);
  });

  // 'nails' is dropped because it is not selected, and the suggested 'hair' is dropped because the
  // viewer's own list already holds it.
  it('shows a suggestion that the viewer chose once, in the viewer part', () => {
    const mine = [interest('hair', 'Hair', true), interest('nails', 'Nails', false)];
    const suggested = [interest('makeup', 'Make-up'), interest('hair', 'Hair')];
    expect(interestsToFilter(mine, suggested).map((i) => i.id)).toEqual(['hair', 'makeup']);
  });
});

describe('MasterclassInterestSuggestionsCubit', () => {
  it('keeps the last suggestions when a reload fails', async () => {
    // Read on each fetch, so changing it later makes the next load of the same cubit fail.
    let fail = false;
    const cubit = new MasterclassInterestSuggestionsCubit({
      fetchInterestsByPopularity: async () =>
        fail
          ? right(new OtherContentException({ exception: new Error('offline') }))
          : left(queryResultOf([interest('makeup')])),
    });
    // The constructor has already started a load without returning its promise; these turns of the
    // microtask queue let it finish before the state is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toMatchObject({ kind: 'loaded', interests: [{ id: 'makeup' }] });
    fail = true;
    await cubit.load();
    // The error state still holds 'makeup', taken over from the loading state that came before it.
    expect(cubit.state).toMatchObject({ kind: 'error', interests: [{ id: 'makeup' }] });
  });
});
