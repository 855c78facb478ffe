/*
 * Checks the address form's parts without a page or a network: the cubit's region and saving
 * states, the rule for a complete address, the address lines, the payment SDK's address, the
 * places repository's fallbacks and the country list. Small builders at the top start from empty
 * records, so a case names just the fields it is about. State lists load through promises, so
 * tests that depend on them call `settle` first.
 */
import { ApiFailureReporter } from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from 'dovra_service';
import {
  Address,
  GooglePlacesClient,
  KivoAddress,
  Profile,
  HttpClient,
  USStateRepository,
  type HttpTransport,
} from 'kivo_network';
import { addressComponents } from '../ecommerce/kivo_address_extensions';
import { asStripeAddress } from '../ecommerce/kivo_address_stripe_extension';
import { AddressFormCubit, AddressFormState } from './address_form_cubit';
import { isCompleted } from './address_form_extensions';
import { GooglePlacesRepository } from './google_places_repository';
import { loadCountryList, type PlatformCountry } from './platform_country';

/**
 * Has no FR, which the region table uses as a country the list does not know.
 */
const countries: PlatformCountry[] = [
  { isoCode: 'DE', name: 'Germany', dialCode: '49' },
  { isoCode: 'US', name: 'United States of America', dialCode: '1' },
];
const address = (values: Partial<Address>) =>
  Address.create({ ...Address.fromJson({}), ...values });
const newAddress = KivoAddress.fromJson({});
const profile = (regionId: string | null) => Profile.fromJson({ regionId }) as Profile;

function form(regionId: string | null, start = newAddress) {
  // The loader answers JSON text with a single state, so a count of 1 below means the list was
  // loaded.
  const states = new USStateRepository(async () => '[{"name":"Texas","code":"TX"}]');
  return new AddressFormCubit(start, 'shipping', countries, profile(regionId), states);
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the state list reach
 * the cubit.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('AddressFormCubit', () => {
  // A null region falls back to DE. 'us' keeps its case in `regionId`, so the exact comparison in
  // `isRegionUS` is false, while the country look-up ignores case and still loads the one state.
  // FR is kept as the region but finds no country.
  it.each([
    [null, 'DE', 'DE', false, 0],
    ['us', 'us', 'US', false, 1],
    ['US', 'US', 'US', true, 1],
    ['FR', 'FR', null, false, 0],
  ])('region %s: %s, country %s, US %s, %i states', async (region, id, code, us, stateCount) => {
    const cubit = form(region);
    // Read before `settle`, because the constructor sets the country synchronously; the states
    // arrive later.
    expect(cubit.state.regionMarketplaceCountry?.code ?? null).toBe(code);
    await settle();
    expect(cubit.state.regionId).toBe(id);
    expect(AddressFormState.isRegionUS(cubit.state)).toBe(us);
    expect(cubit.state.usStates).toHaveLength(stateCount);
  });

  it('gives a new address the default type, keeps an edit made while the states load', async () => {
    const cubit = form('US');
    // Edits before the states arrive. The cubit must add them to the state of that moment, or
    // Austin would be overwritten by the address from the start.
    cubit.updateAddress(address({ city: 'Austin' }));
    await settle();
    expect(cubit.state.kivoAddress.type).toBe('shipping');
    expect(cubit.state.kivoAddress.address?.city).toBe('Austin');
    // A record that already has a type keeps it; the default 'shipping' is for records without
    // one.
    expect(form('DE', KivoAddress.fromJson({ type: 'BILLING' })).state.kivoAddress.type).toBe(
      'billing',
    );
  });

  it('marks saving once for two presses', () => {
    const cubit = form('DE');
    const states: AddressFormState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    cubit.saveAddress();
    cubit.saveAddress();
    // The second press gives a state equal to the first, which the cubit does not emit again.
    expect(states.map((state) => state.saving)).toEqual([true]);
  });
});

describe('isCompleted', () => {
  // Exactly the fields each country needs; the US cases add phone and region code.
  const full = {
    address1: 'x',
    firstName: 'x',
    lastName: 'x',
    countryCode: 'DE',
    city: 'x',
    zipCode: 'x',
  };
  // An empty string is missing, but a single space counts as filled. For the US, phone and region
  // code are both needed, so having one of them is not enough.
  it.each([
    ['a German address without a phone', full, true],
    ['one without a city', { ...full, city: '' }, false],
    ['one of blanks', { ...full, city: ' ' }, true],
    ['a US address without a phone', { ...full, countryCode: 'US', regionCode: 'TX' }, false],
    ['a US address without a state', { ...full, countryCode: 'US', phone: '1' }, false],
    ['a whole US address', { ...full, countryCode: 'US', phone: '1', regionCode: 'TX' }, true],
  ])('%s: %s', (_, values, completed) => {
    expect(isCompleted(address(values))).toBe(completed);
  });
});

describe('address lines', () => {
  const lines = (values: Partial<Address>) =>
    addressComponents(KivoAddress.create({ ...newAddress, address: address(values) }));
  // The street line keeps its ", " even when the second part, or both, are missing. A region code
  // goes before the zip code, as in "TX 78701", and without a country code there is no third line.
  it.each([
    [
      { address1: 'Main St 1', city: 'Berlin', zipCode: '10115', countryCode: 'DE' },
      ['Main St 1, ', 'Berlin, 10115', 'DE'],
    ],
    [
      {
        address1: '1 Congress Ave',
        address2: 'Apt 2',
        city: 'Austin',
        regionCode: 'TX',
        zipCode: '78701',
        countryCode: 'US',
      },
      ['1 Congress Ave, Apt 2', 'Austin, TX 78701', 'US'],
    ],
    [{ city: 'Austin', zipCode: '78701', countryCode: 'US' }, [', ', 'Austin, 78701', 'US']],
    [{ city: 'Berlin', zipCode: '10115' }, [', ', 'Berlin, 10115']],
  ])('of %j', (values, expected) => {
    expect(lines(values)).toEqual(expected);
  });

  it('give the payment SDK the state code, never the state name', () => {
    const stored = (values: Partial<Address>) =>
      KivoAddress.create({ ...newAddress, address: address(values) });
    // 'Texas' with an empty code gives null: the name does not stand in for the code.
    expect(asStripeAddress(stored({ state: 'Texas', regionCode: '' })).state).toBeNull();
    expect(asStripeAddress(stored({ state: 'Texas', regionCode: 'TX' })).state).toBe('TX');
    // With no address at all, the result is still an object, with null in its fields.
    expect(Object.values(asStripeAddress(null)).every((value) => value === null)).toBe(true);
  });
});

describe('GooglePlacesRepository', () => {
  it('answers defaults on failures and logs the failure without the request or its key', async () => {
    // Rejects with a TypeError, as `fetch` does when the network is down.
    const offline = { send: () => Promise.reject(new TypeError('Failed to fetch')) };
    const broken = new HttpClient(
      { baseUrl: 'https://places.test' },
      offline satisfies HttpTransport,
    );
    const repository = new GooglePlacesRepository(
      new GooglePlacesClient(broken, 'secret-key'),
      ApiFailureReporter.none(),
    );
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((record) => records.push(record));
    try {
      expect(await repository.getAutocompletePredictions('Hauptstr', 'DE')).toEqual([]);
      expect(await repository.getPlaceDetails('p')).toBeNull();
      const validation = await repository.validateAddress('1 Main', 'Austin', 'US', null, null);
      expect(validation).toMatchObject({ isValid: false, suggestedAddress: null });
    } finally {
      // Runs even when an expectation throws, so the listener does not go on recording in later
      // tests.
      stop();
    }
    const lines = records.map((record) => record.message);
    // Index 2 is the third call: each failed call above logs one line. The line carries the
    // client's method name, not the repository's `validateAddress`.
    expect(lines[2]).toMatch(/^\[GooglePlacesRepository\] validateAddressWithSuggestion: catch /);
    expect(lines.join('\n')).not.toContain('secret-key');
  });
});

describe('loadCountryList', () => {
  it('lists every country with its dialling code in the language asked for', async () => {
    const list = await loadCountryList('de');
    // A lower bound, so small changes to the country list do not break the test.
    expect(list.length).toBeGreaterThan(200);
    expect(list.find((country) => country.isoCode === 'DE')).toEqual({
      isoCode: 'DE',
      name: 'Deutschland',
      dialCode: '49',
    });
    expect(list.find((country) => country.isoCode === 'US')?.dialCode).toBe('1');
  });
});
