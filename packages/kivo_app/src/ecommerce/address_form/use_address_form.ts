import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { GooglePlacesRepository } from 'kivo_common';
import { Address, type Country, type KivoAddress, type USState } from 'kivo_network';
import { FocusNode } from 'kivo_widgets';
import { hasStreetNumber, suggestionLine } from './address_form_logic';
import { useFieldLeaveChecks, useManualValidation } from './address_form_checks';
import { useStreetSearch } from './address_form_search';
import {
  allInvalid,
  hidden,
  initialAddressForm,
  type AddressFormFlags,
  type AddressFormTexts,
} from './address_form_state';
import { AddressLookup } from './address_lookup';

export type { AddressFormFlags, AddressFormTexts } from './address_form_state';

type Texts = AddressFormTexts;
type Flags = AddressFormFlags;

export interface AddressFormArgs {
  readonly kivoAddress: KivoAddress;
  readonly country: Country | null;
  readonly usStates: readonly USState[];
  readonly onChanged: (address: Address) => void;
}

/** The whole address the owner is told of after every edit. */
function addressOf(texts: Texts, code: string | null, state: USState | null): Address {
  return Address.create({
    ...Address.fromJson({}),
    address1: texts.address1,
    address2: texts.address2,
    firstName: texts.firstName,
    lastName: texts.lastName,
    city: texts.city,
    zipCode: texts.zipCode,
    phone: texts.phone,
    countryCode: code,
    regionCode: code === 'US' ? (state?.code ?? null) : null,
  });
}

/**
 * The address form's state and steps: the street search, the manual mode, the per-field checks
 * and the check of the whole address. Every edit is reported to the owner as a whole address.
 */
export function useAddressForm(args: AddressFormArgs) {
  const places = useRead(GooglePlacesRepository);
  const code = args.country?.code ?? null;
  const isUS = code === 'US';

  const [start] = useState(() => initialAddressForm(args.kivoAddress, args.usStates, isUS));
  const [texts, setTexts] = useState<Texts>(start.texts);
  const [selectedState, setSelectedState] = useState<USState | null>(start.state);
  const [flags, setFlags] = useState<Flags>(start.flags);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The latest values, for steps that finish after an await.
  const current = useRef({ texts, selectedState, flags });
  useLayoutEffect(() => {
    current.current = { texts, selectedState, flags };
  });
  const last = useRef(start.last);
  const [focus] = useState(() => ({
    address1: new FocusNode(),
    city: new FocusNode(),
    zipCode: new FocusNode(),
  }));
  const mounted = useRef(true);
  const lookup = new AddressLookup(places, code, mounted);

  const patch = (change: Partial<Flags>) => {
    current.current = { ...current.current, flags: { ...current.current.flags, ...change } };
    setFlags((before) => ({ ...before, ...change }));
  };
  const form = { current, last, mounted, patch };
  const { showValidationSuggestion, cancelSearch, onAddressLineChanged } = useStreetSearch(
    form,
    lookup,
  );
  const validateManualAddress = useManualValidation(form, lookup, isUS, showValidationSuggestion);

  // Every edit goes to the owner as a whole address.
  const report = (nextTexts: Texts, state: USState | null) =>
    args.onChanged(addressOf(nextTexts, code, state));

  const setText = (field: keyof Texts, value: string): Texts => {
    const next = { ...current.current.texts, [field]: value };
    current.current = { ...current.current, texts: next };
    setTexts(next);
    return next;
  };

  const takeSuggestion = (address: Address) => {
    const line = suggestionLine(address);
    const city = address.city ?? '';
    const zip = address.zipCode ?? '';
    last.current = { address1: line, city, zipCode: zip };
    cancelSearch();
    patch({
      suggestions: [],
      isAddressSelected: true,
      hasEditedOtherField: false,
      isAddressValid: hasStreetNumber(line),
      isCityValid: city !== '',
      isZipCodeValid: zip !== '',
      isStateValid: true,
      isLoadingSuggestions: false,
    });
    const next = { ...current.current.texts, address1: line, city, zipCode: zip };
    current.current = { ...current.current, texts: next };
    setTexts(next);
    let state = current.current.selectedState;
    if (isUS && address.state) {
      const name = address.state.toLowerCase();
      state = args.usStates.find((s) => s.name.toLowerCase() === name) ?? null;
      current.current = { ...current.current, selectedState: state };
      setSelectedState(state);
    }
    report(next, state);
    if (!/\d/.test(line)) {
      focus.address1.requestFocus();
      requestAnimationFrame(() => {
        const input = document.activeElement;
        if (mounted.current && input instanceof HTMLInputElement)
          input.setSelectionRange(input.value.length, input.value.length);
      });
    }
  };

  const rememberCurrentTexts = () => {
    const { texts: now } = current.current;
    last.current = { address1: now.address1, city: now.city, zipCode: now.zipCode };
  };

  const onEnterManually = () => {
    patch({ isManualEntry: true });
    rememberCurrentTexts();
  };
  const onOtherFieldChanged = () => {
    const { flags: now } = current.current;
    if (now.isAddressSelected && !now.hasEditedOtherField)
      patch({ hasEditedOtherField: true, suggestions: [] });
  };

  useFieldLeaveChecks(form, focus, validateManualAddress);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onUpdateToSuggested = () => {
    const proposal = current.current.flags.suggestedAddress;
    if (!proposal) return;
    takeSuggestion(proposal);
    patch(hidden);
  };
  const onKeepOriginal = () => {
    patch({ ...hidden, isManualEntry: true });
    rememberCurrentTexts();
  };

  // The state is picked from the list only while the address is typed by hand.
  const onStateTap = () => {
    if (current.current.flags.isManualEntry) setPickerOpen(true);
  };
  const onStatePicked = (state: USState | null) => {
    setPickerOpen(false);
    if (!state) return;
    current.current = { ...current.current, selectedState: state };
    setSelectedState(state);
    onOtherFieldChanged();
    if (current.current.flags.isAddressSelected) patch(allInvalid);
    void validateManualAddress();
    report(current.current.texts, state);
  };

  const edit = (field: keyof Texts, value: string) => {
    const next = setText(field, value);
    if (field === 'address1') {
      if (current.current.flags.showInvalidationSection) patch(hidden);
      onAddressLineChanged(value);
    }
    if (field === 'zipCode') onOtherFieldChanged();
    report(next, current.current.selectedState);
  };

  return {
    texts,
    selectedState,
    flags,
    pickerOpen,
    focus,
    isUS,
    edit,
    takeSuggestion,
    onEnterManually,
    onUpdateToSuggested,
    onKeepOriginal,
    onStateTap,
    onStatePicked,
  };
}
