/*
 * Holds the state of one address form and turns the user's steps into state changes, lookups and
 * reports to the owner. Separate hooks handle the street search, manual entry, the checks on
 * leaving a field and the state picker; they share one `form` object, whose refs give them current
 * values between renders. Edits, taken suggestions and picked states each report the whole
 * address.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useRead } from 'dovra_widgets';
import { GooglePlacesRepository } from 'kivo_common';
import { Address, type Country, type KivoAddress, type USState } from 'kivo_network';
import { FocusNode } from 'kivo_widgets';
import { useFieldLeaveChecks, useManualValidation } from './address_form_checks';
import { useStreetSearch } from './address_form_search';
import { useStatePicker } from './address_state_picker';
import {
  allInvalid,
  hidden,
  initialAddressForm,
  useManualEntrySteps,
  takenSuggestion,
  useAddressFormValues,
  type AddressFormTexts,
} from './address_form_state';
import { AddressLookup } from './address_lookup';

export type { AddressFormFlags, AddressFormTexts } from './address_form_state';

type Texts = AddressFormTexts;

export interface AddressFormArgs {
  readonly kivoAddress: KivoAddress;
  readonly country: Country | null;
  readonly usStates: readonly USState[];
  readonly onChanged: (address: Address) => void;
}

function checkedFieldNodes() {
  return { address1: new FocusNode(), city: new FocusNode(), zipCode: new FocusNode() };
}

/** A line without a house number keeps the caret at its end, ready for the number. */
function focusLineEnd(node: FocusNode, mounted: RefObject<boolean>) {
  node.requestFocus();
  // The caret is moved a frame later, when the focused input can be found as the active element.
  // By then the form may be gone or the focus elsewhere, hence both checks.
  requestAnimationFrame(() => {
    const input = document.activeElement;
    if (mounted.current && input instanceof HTMLInputElement)
      input.setSelectionRange(input.value.length, input.value.length);
  });
}

/** The whole address the owner is told of after every edit. */
function addressOf(texts: Texts, code: string | null, state: USState | null): Address {
  // Starts from an empty address so that fields the form does not cover are filled too. The region
  // code is set for the US alone: a selected state gives its code, while no state, or another
  // country, gives null.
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

  // Computed once. The owner may pass each reported address back in as `kivoAddress`, and that
  // must not reset what is being typed.
  const [start] = useState(() => initialAddressForm(args.kivoAddress, args.usStates, isUS));
  const values = useAddressFormValues(start);
  const { texts, selectedState, flags, current, patch, putTexts, putState } = values;
  const last = useRef(start.last);
  const [focus] = useState(checkedFieldNodes);
  const mounted = useRef(true);
  // Rebuilt on each render to follow the country, but always with the same `mounted` ref, so
  // lookups from earlier renders stop at unmount too.
  const lookup = new AddressLookup(places, code, mounted);

  const form = { current, last, mounted, patch };
  const { showValidationSuggestion, cancelSearch, onAddressLineChanged } = useStreetSearch(
    form,
    lookup,
  );
  const validateManualAddress = useManualValidation(form, lookup, isUS, showValidationSuggestion);

  // Every edit goes to the owner as a whole address.
  const report = (nextTexts: Texts, state: USState | null) =>
    args.onChanged(addressOf(nextTexts, code, state));

  const takeSuggestion = (address: Address) => {
    const { line, city, zip, flags: taken } = takenSuggestion(address);
    last.current = { address1: line, city, zipCode: zip };
    cancelSearch();
    patch(taken);
    // Only line, city and zip come from the suggestion; names, phone and the second address line
    // stay as typed.
    const next = { ...current.current.texts, address1: line, city, zipCode: zip };
    putTexts(next);
    let state = current.current.selectedState;
    if (isUS && address.state) {
      const name = address.state.toLowerCase();
      // Matched by name, ignoring case, so 'texas' selects Texas. An unknown name clears the
      // selection, whereas a suggestion without a state skips this block and leaves the selection
      // alone.
      state = args.usStates.find((s) => s.name.toLowerCase() === name) ?? null;
      putState(state);
    }
    report(next, state);
    // 'Main Street' has no digit, so the caret goes to the line for the number to be added; '12
    // Main Street' leaves the focus where it is.
    if (!/\d/.test(line)) focusLineEnd(focus.address1, mounted);
  };

  const { onEnterManually, onKeepOriginal } = useManualEntrySteps(form);
  const onOtherFieldChanged = () => {
    const { flags: now } = current.current;
    // Acts once per selected address: after the first such edit the flag is set, and later ones
    // patch nothing.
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
    // The proposal was read from the flags beforehand, so it is at hand while the flags are
    // patched. Without one, the step ends above and the section stays as it is.
    takeSuggestion(proposal);
    patch(hidden);
  };

  const { pickerOpen, onStateTap, onStatePicked } = useStatePicker(form, (state) => {
    // Stored before the check starts, because `validateManualAddress` gets no arguments here and
    // the new state can reach it only through the shared form.
    putState(state);
    onOtherFieldChanged();
    if (current.current.flags.isAddressSelected) patch(allInvalid);
    void validateManualAddress();
    report(current.current.texts, state);
  });

  const edit = (field: keyof Texts, value: string) => {
    // Built once and used for both the stored texts and the report, so the owner receives this
    // very edit and not the texts of the last render.
    const next = { ...current.current.texts, [field]: value };
    putTexts(next);
    if (field === 'address1') {
      // The open verdict concerned the earlier line, so it is hidden before the new line goes to
      // the search.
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
