/*
 * Holds the address form's values and the rules for their starting point and their changes.
 * initialAddressForm turns the given address into texts, a state, flags and last checked texts;
 * useAddressFormValues keeps the first three in React state and mirrors them in a ref. Steps that
 * finish after an await read the ref and write flags through patch, so they don't work on values
 * from an old render. The manual entry steps switch the mode and record the present texts as
 * already checked.
 */
import type { Address, KivoAddress, USState } from 'kivo_network';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { hasStreetNumber, suggestionLine, type Differences } from './address_form_logic';

export interface AddressFormTexts {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  zipCode: string;
  phone: string;
}

export interface AddressFormFlags {
  isAddressSelected: boolean;
  isManualEntry: boolean;
  isAddressValid: boolean;
  isCityValid: boolean;
  isStateValid: boolean;
  isZipCodeValid: boolean;
  isLoadingSuggestions: boolean;
  hasEditedOtherField: boolean;
  showInvalidationSection: boolean;
  suggestions: readonly Address[];
  suggestedAddress: Address | null;
  differences: Differences;
}

export type CheckedField = 'address1' | 'city' | 'zipCode';

const sameAll: Differences = { address: false, zipCode: false, city: false, state: false };
/**
 * Spread into a patch to close the suggestion section. The three values go together, so a closed
 * section leaves no old proposal or error border behind.
 */
export const hidden = {
  showInvalidationSection: false,
  suggestedAddress: null,
  differences: sameAll,
};
/**
 * Clears the check marks only; texts, selection and suggestions stay as they are.
 */
export const allInvalid = {
  isAddressValid: false,
  isCityValid: false,
  isStateValid: false,
  isZipCodeValid: false,
};

/** What the form's steps share: the latest values, the last checked texts and the patcher. */
export interface AddressFormRefs {
  readonly current: RefObject<{
    texts: AddressFormTexts;
    selectedState: USState | null;
    flags: AddressFormFlags;
  }>;
  /**
   * Null means no text has been remembered for that field yet, so leaving the field counts as a
   * change.
   */
  readonly last: RefObject<Record<CheckedField, string | null>>;
  readonly mounted: RefObject<boolean>;
  /**
   * Merges only the flags it is given; those left out keep their latest values.
   */
  readonly patch: (change: Partial<AddressFormFlags>) => void;
}

/** The given address fills the fields; a complete one starts as selected. */
export function initialAddressForm(
  kivoAddress: KivoAddress,
  usStates: readonly USState[],
  isUS: boolean,
) {
  const given = kivoAddress.address;
  const texts: AddressFormTexts = {
    firstName: given?.firstName ?? '',
    lastName: given?.lastName ?? '',
    address1: given?.address1 ?? '',
    address2: given?.address2 ?? '',
    city: given?.city ?? '',
    zipCode: given?.zipCode ?? '',
    phone: given?.phone ?? '',
  };
  // Outside the US the state stays null, whatever region code the address carries. In the US a
  // code that matches no entry of usStates gives null too.
  const state = isUS ? (usStates.find((s) => s.code === given?.regionCode) ?? null) : null;
  // The street, city and zip are needed everywhere, a region code only in the US. Names, phone and
  // the second line don't count.
  const complete =
    texts.address1 !== '' &&
    texts.city !== '' &&
    texts.zipCode !== '' &&
    (!isUS || (given?.regionCode ?? '') !== '');
  // A complete address starts with its marks set, without a lookup. The street needs a digit as
  // well: "Hauptstraße 5" starts valid, while "Hauptstraße" starts selected but without the street
  // mark.
  const flags: AddressFormFlags = {
    isAddressSelected: complete,
    isManualEntry: false,
    isAddressValid: complete && hasStreetNumber(texts.address1),
    isCityValid: complete,
    isStateValid: complete,
    isZipCodeValid: complete,
    isLoadingSuggestions: false,
    hasEditedOtherField: false,
    suggestions: [],
    ...hidden,
  };
  // For a complete address the given texts count as checked, so merely passing through a field
  // starts no new check.
  const last: Record<CheckedField, string | null> = complete
    ? { address1: texts.address1, city: texts.city, zipCode: texts.zipCode }
    : { address1: null, city: null, zipCode: null };
  return { texts, state, flags, last };
}

/** The texts and checks a taken suggestion fills in. */
export function takenSuggestion(address: Address) {
  const line = suggestionLine(address);
  const city = address.city ?? '';
  const zip = address.zipCode ?? '';
  // A suggestion may lack parts: without a city or zip code that field becomes empty and unmarked,
  // yet the address still counts as selected. A street without a number is filled in unmarked as
  // well.
  const flags: Partial<AddressFormFlags> = {
    suggestions: [],
    isAddressSelected: true,
    hasEditedOtherField: false,
    isAddressValid: hasStreetNumber(line),
    isCityValid: city !== '',
    isZipCodeValid: zip !== '',
    isStateValid: true,
    isLoadingSuggestions: false,
  };
  return { line, city, zip, flags };
}

/** The form's values, with a ref of the latest ones that every setter here keeps in step. */
export function useAddressFormValues(start: ReturnType<typeof initialAddressForm>) {
  const [texts, setTexts] = useState<AddressFormTexts>(start.texts);
  const [selectedState, setSelectedState] = useState<USState | null>(start.state);
  const [flags, setFlags] = useState<AddressFormFlags>(start.flags);
  // The latest values, for steps that finish after an await.
  const current = useRef({ texts, selectedState, flags });
  // Without a dependency list this runs after every commit, bringing the ref back to what was
  // rendered before the browser paints.
  useLayoutEffect(() => {
    current.current = { texts, selectedState, flags };
  });
  const patch = (change: Partial<AddressFormFlags>) => {
    // The ref is updated at once, because setFlags shows its result only in the next render. Two
    // patches in a row therefore add up: the second one and any read after it already see the
    // first.
    current.current = { ...current.current, flags: { ...current.current.flags, ...change } };
    setFlags((before) => ({ ...before, ...change }));
  };
  // Takes the complete set of texts, not a partial change as patch does, so a caller has to carry
  // over the fields it leaves alone.
  const putTexts = (next: AddressFormTexts) => {
    current.current = { ...current.current, texts: next };
    setTexts(next);
  };
  const putState = (state: USState | null) => {
    current.current = { ...current.current, selectedState: state };
    setSelectedState(state);
  };
  return { texts, selectedState, flags, current, patch, putTexts, putState };
}

/** Typing the address by hand: the texts as they stand become the last checked ones. */
export function useManualEntrySteps(form: AddressFormRefs) {
  const rememberCurrentTexts = () => {
    const { texts: now } = form.current.current;
    // Because the texts count as checked from here on, leaving a field untouched after the switch
    // starts no check; only a later edit does.
    form.last.current = { address1: now.address1, city: now.city, zipCode: now.zipCode };
  };
  return {
    onEnterManually: () => {
      form.patch({ isManualEntry: true });
      rememberCurrentTexts();
    },
    onKeepOriginal: () => {
      // Also closes the suggestion section, so the typed address stands without the proposal
      // beside it.
      form.patch({ ...hidden, isManualEntry: true });
      rememberCurrentTexts();
    },
  };
}
