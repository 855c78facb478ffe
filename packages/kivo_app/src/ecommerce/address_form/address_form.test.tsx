/*
 * Drives the address form through its suggestion search: typing, the pause before a search, late
 * answers, and filling the other fields from a choice. A fake places repository holds each search
 * open until the test answers it, and fake timers move the clock, so each test sets the exact
 * order of typing, waiting and answers. Helpers at module level render the form and wrap each
 * interaction in act, so React has settled before the assertions.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import { GooglePlacesRepository } from 'kivo_common';
import type { Address } from 'kivo_network';
import {
  AddressValidationResult,
  Country,
  GooglePlaceDetails,
  GooglePlacePrediction,
  KivoAddress,
  USState,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { AddressForm } from './address_form';

interface Place {
  readonly id: string;
  readonly number: string;
  readonly route: string;
  readonly city: string;
  /**
   * The long name, then the code: the form shows the first and reports the second as regionCode.
   */
  readonly state: [string, string];
  readonly zip: string;
}

/**
 * The two places differ in house number, 100 against 350, which the filtering test relies on.
 */
const austin: Place = {
  id: 'austin',
  number: '100',
  route: 'Congress Avenue',
  city: 'Austin',
  state: ['Texas', 'TX'],
  zip: '78701',
};
const newYork: Place = {
  id: 'new-york',
  number: '350',
  route: '5th Avenue',
  city: 'New York',
  state: ['New York', 'NY'],
  zip: '10118',
};

/**
 * The short name defaults to the long one; only the state and the country pass their own, such as
 * Texas with TX.
 */
const part = (long: string, type: string, short = long) => ({
  long_name: long,
  short_name: short,
  types: [type],
});

function details(place: Place) {
  return GooglePlaceDetails.fromJson({
    address_components: [
      part(place.number, 'street_number'),
      part(place.route, 'route'),
      part(place.city, 'locality'),
      part(place.state[0], 'administrative_area_level_1', place.state[1]),
      part(place.zip, 'postal_code'),
      part('United States', 'country', 'US'),
    ],
  });
}

/** A places repository whose searches wait until the test answers them. */
function pendingPlaces() {
  // One entry per search in the order the form made them, so a test can answer a later search
  // before an earlier one.
  const searches: { input: string; answer: (places: Place[]) => Promise<void> }[] = [];
  // Filled as searches are answered; asking for the details of a place not yet offered gives null.
  const known = new Map<string, Place>();
  const repository = fakeOf<GooglePlacesRepository>({
    getAutocompletePredictions: (input: string) =>
      new Promise((resolve) => {
        searches.push({
          input,
          answer: async (places) => {
            // Recorded before the promise resolves, so a details request made in response to the
            // predictions finds the place.
            for (const place of places) known.set(place.id, place);
            // The async act lets the promise callbacks and the renders they cause finish before
            // answer returns. The description holds the route alone, so the house number on a
            // suggestion has to come from somewhere else.
            await act(async () =>
              resolve(
                places.map((place) =>
                  GooglePlacePrediction.fromJson({ description: place.route, place_id: place.id }),
                ),
              ),
            );
          },
        });
      }),
    getPlaceDetails: async (id: string) => {
      const place = known.get(id);
      return place ? details(place) : null;
    },
    geocodeAddressSuggestion: async () => null,
    // Accepts any address and suggests no other, so validation does not interfere with these
    // tests.
    validateAddress: async () =>
      AddressValidationResult.create({ isValid: true, suggestedAddress: null }),
  });
  return { repository, searches };
}

const states = [
  USState.create({ name: 'New York', code: 'NY' }),
  USState.create({ name: 'Texas', code: 'TX' }),
];

function show() {
  const places = pendingPlaces();
  // Collects each address the form reports; the latest is the last element.
  const reported: Address[] = [];
  const entries = [provide(GooglePlacesRepository, () => places.repository)];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={entries}>
        <AddressForm
          kivoAddress={KivoAddress.fromJson({})}
          country={Country.create({ name: 'United States of America', code: 'US' })}
          usStates={states}
          onChanged={(address) => reported.push(address)}
        />
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { ...places, reported };
}

// Installed before each test so that the form's timers start on the fake clock, and removed
// afterwards so that real time returns.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const line = () => screen.getByPlaceholderText('Address');
/**
 * Sets the whole value in one change event, so a second call replaces the text and does not append
 * to it.
 */
const type = (text: string) =>
  act(() => void fireEvent.change(line(), { target: { value: text } }));
/**
 * The async form also flushes promises that the fired timers started.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('AddressForm', () => {
  it('fills city, state and postal code from a chosen suggestion and reports them', async () => {
    const { searches, reported } = show();
    await type('100 Cong');
    await wait(400);
    expect(searches.map((search) => search.input)).toEqual(['100 Cong']);
    await searches[0]!.answer([austin]);
    fireEvent.click(screen.getByRole('button', { name: /100 Congress Avenue/ }));

    // Nothing is awaited between the click and these checks, so the place's details must already
    // be loaded by the time its suggestion can be clicked.
    expect(screen.getByPlaceholderText('City')).toHaveValue('Austin');
    expect(screen.getByPlaceholderText('State')).toHaveValue('Texas');
    expect(screen.getByPlaceholderText('ZIP Code')).toHaveValue('78701');
    // Compares only the listed fields; others in the reported address may hold anything.
    expect(reported.at(-1)).toMatchObject({
      address1: '100 Congress Avenue',
      city: 'Austin',
      zipCode: '78701',
      regionCode: 'TX',
      countryCode: 'US',
    });
  });

  it('searches once the line rests for 400 ms, and not below three characters', async () => {
    const { searches } = show();
    await type('10');
    // Far longer than the 400 ms pause, so only the length of "10", two characters, can hold the
    // search back.
    await wait(1000);
    await type('100 C');
    // Stops 1 ms short; the next step brings the total to exactly 400 ms, when the search must go
    // out.
    await wait(399);
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches.map((search) => search.input)).toEqual(['100 C']);
  });

  it('drops the suggestions of a search the line has moved on from', async () => {
    const { searches } = show();
    await type('100 Cong');
    await wait(400);
    await type('350 5th');
    await wait(400);
    // Both searches are now open, the older one for text no longer in the field.
    expect(searches.map((search) => search.input)).toEqual(['100 Cong', '350 5th']);

    // Answered in reverse: the current search first, then the outdated one, whose result must not
    // replace what is shown.
    await searches[1]!.answer([newYork]);
    await searches[0]!.answer([austin]);
    const shown = screen.getAllByRole('button', { name: /Avenue/ });
    // A button may hold several texts that match, so only the first in each is compared.
    expect(shown.map((button) => within(button).getAllByText(/Avenue/)[0]!.textContent)).toEqual([
      '350 5th Avenue',
    ]);
  });

  it('keeps only suggestions of the typed house number', async () => {
    const { searches } = show();
    await type('100 Av');
    await wait(400);
    // The answer holds both places, but the line begins with 100, so the suggestion numbered 350
    // must go although its street also matches "Av".
    await searches[0]!.answer([newYork, austin]);
    expect(screen.queryByRole('button', { name: /350 5th Avenue/ })).toBeNull();
    expect(screen.getByRole('button', { name: /100 Congress Avenue/ })).toBeInTheDocument();
  });
});
