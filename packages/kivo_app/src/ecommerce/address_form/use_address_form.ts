import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { GooglePlacesRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { Address, type Country, type KivoAddress, type USState } from 'kivo_network';
import { FocusNode, StyledSnackBar, kitColors, useStyledSnackBar } from 'kivo_widgets';
import {
  differencesOf,
  hasStreetNumber,
  suggestionLine,
  type Differences,
} from './address_form_logic';
import { AddressLookup } from './address_lookup';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

const searchDelayMs = 400;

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

type Texts = AddressFormTexts;
type Flags = AddressFormFlags;

const sameAll: Differences = { address: false, zipCode: false, city: false, state: false };
const hidden = { showInvalidationSection: false, suggestedAddress: null, differences: sameAll };
const allInvalid = {
  isAddressValid: false,
  isCityValid: false,
  isStateValid: false,
  isZipCodeValid: false,
};

export interface AddressFormArgs {
  readonly kivoAddress: KivoAddress;
  readonly country: Country | null;
  readonly usStates: readonly USState[];
  readonly onChanged: (address: Address) => void;
}

/**
 * The address form's state and steps: the street search, the manual mode, the per-field checks
 * and the check of the whole address. Every edit is reported to the owner as a whole address.
 */
export function useAddressForm(args: AddressFormArgs) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const snackBar = useStyledSnackBar();
  const places = useRead(GooglePlacesRepository);
  const code = args.country?.code ?? null;
  const isUS = code === 'US';

  // The given address fills the fields; a complete one starts as selected.
  const [start] = useState(() => {
    const given = args.kivoAddress.address;
    const texts: Texts = {
      firstName: given?.firstName ?? '',
      lastName: given?.lastName ?? '',
      address1: given?.address1 ?? '',
      address2: given?.address2 ?? '',
      city: given?.city ?? '',
      zipCode: given?.zipCode ?? '',
      phone: given?.phone ?? '',
    };
    const state = isUS ? (args.usStates.find((s) => s.code === given?.regionCode) ?? null) : null;
    const complete =
      texts.address1 !== '' &&
      texts.city !== '' &&
      texts.zipCode !== '' &&
      (!isUS || (given?.regionCode ?? '') !== '');
    const flags: Flags = {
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
    const last = complete
      ? { address1: texts.address1, city: texts.city, zipCode: texts.zipCode }
      : { address1: null, city: null, zipCode: null };
    return { texts, state, flags, last };
  });
  const [texts, setTexts] = useState<Texts>(start.texts);
  const [selectedState, setSelectedState] = useState<USState | null>(start.state);
  const [flags, setFlags] = useState<Flags>(start.flags);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The latest values, for steps that finish after an await.
  const current = useRef({ texts, selectedState, flags });
  useLayoutEffect(() => {
    current.current = { texts, selectedState, flags };
  });
  const last = useRef<Record<'address1' | 'city' | 'zipCode', string | null>>(start.last);
  const [focus] = useState(() => ({
    address1: new FocusNode(),
    city: new FocusNode(),
    zipCode: new FocusNode(),
  }));
  const mounted = useRef(true);
  const lookup = new AddressLookup(places, code, mounted);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search's number: an answer to an older search, or to a line since changed, is dropped.
  const searchId = useRef(0);

  const patch = (change: Partial<Flags>) => {
    current.current = { ...current.current, flags: { ...current.current.flags, ...change } };
    setFlags((before) => ({ ...before, ...change }));
  };

  // Every edit goes to the owner as a whole address.
  const report = (nextTexts: Texts, state: USState | null) => {
    args.onChanged(
      Address.create({
        ...Address.fromJson({}),
        address1: nextTexts.address1,
        address2: nextTexts.address2,
        firstName: nextTexts.firstName,
        lastName: nextTexts.lastName,
        city: nextTexts.city,
        zipCode: nextTexts.zipCode,
        phone: nextTexts.phone,
        countryCode: code,
        regionCode: isUS ? (state?.code ?? null) : null,
      }),
    );
  };

  const setText = (field: keyof Texts, value: string): Texts => {
    const next = { ...current.current.texts, [field]: value };
    current.current = { ...current.current, texts: next };
    setTexts(next);
    return next;
  };

  const showValidationFailed = () => {
    if (!mounted.current) return;
    snackBar.showBottom(
      StyledSnackBar.alert(l10n.ecommerceCheckoutAddressValidationFailed, {
        iconColor: KivoPalette.deepOrangeScale[500],
        backgroundColor: tokens.warningContainer,
        borderColor: tokens.warningContainer,
        textStyle: { fontSize: KivoFontSize.size14, color: tokens.onWarningContainer },
        behavior: 'fixed',
      }),
    );
  };

  // A checked address that differs from the typed one is offered beside it.
  const showValidationSuggestion = (proposed: Address | null) => {
    const { texts: typed, selectedState: state } = current.current;
    patch({
      showInvalidationSection: true,
      suggestedAddress: proposed,
      differences: differencesOf(
        { line: typed.address1, city: typed.city, zip: typed.zipCode, state },
        proposed,
      ),
    });
  };

  // A line without suggestions is looked up as a whole, so a near match can still be offered.
  const validateWithFallback = async (query: string, id: number) => {
    const found = await lookup.geocodeWithFallback(query);
    if (!mounted.current || id !== searchId.current) return;
    showValidationSuggestion(found);
    patch({ suggestions: [], isLoadingSuggestions: false });
  };

  const fetchSuggestions = async (query: string, id: number) => {
    if (!mounted.current) return;
    patch({ isLoadingSuggestions: true });
    try {
      const suggestions = await lookup.suggestions(query);
      if (!mounted.current || id !== searchId.current) return;
      if (suggestions.length > 0) {
        patch({ suggestions, isLoadingSuggestions: false, ...hidden });
      } else {
        await validateWithFallback(query, id);
      }
    } catch {
      if (mounted.current && id === searchId.current)
        patch({ suggestions: [], isLoadingSuggestions: false });
    }
  };

  const cancelSearch = () => {
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = null;
    searchId.current += 1;
  };

  // Short lines ask for nothing: three letters are the least a search can narrow.
  const onAddressLineChanged = (line: string) => {
    const query = line.trim();
    const { flags: now } = current.current;
    if (query.length < 3) {
      cancelSearch();
      patch({ suggestions: [], isLoadingSuggestions: false, ...hidden });
      return;
    }
    if (now.isManualEntry) return;
    const changed = last.current.address1 !== line;
    let selected = now.isAddressSelected;
    if (selected && changed) {
      patch({ isAddressSelected: false, ...allInvalid, hasEditedOtherField: false, ...hidden });
      selected = false;
    }
    if (selected) return;
    if (current.current.flags.hasEditedOtherField) patch({ hasEditedOtherField: false });
    cancelSearch();
    const id = searchId.current;
    debounce.current = setTimeout(() => void fetchSuggestions(query, id), searchDelayMs);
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

  const validateManualAddress = async () => {
    const { texts: now, selectedState: state } = current.current;
    const line = now.address1.trim();
    const city = now.city.trim();
    const zip = now.zipCode.trim();
    if (line === '' || city === '' || zip === '' || (isUS && !state)) return;
    if (!/\d/.test(line)) {
      patch({ isAddressValid: false });
      showValidationFailed();
      return;
    }
    try {
      const result = await lookup.validate(line, city, state?.name ?? null, zip);
      if (!mounted.current) return;
      const valid = result.isValid;
      patch({
        isAddressValid: valid,
        isCityValid: valid,
        isZipCodeValid: valid,
        isStateValid: valid,
      });
      if (valid) patch(hidden);
      else showValidationSuggestion(result.suggestedAddress);
    } catch {
      if (!mounted.current) return;
      patch(allInvalid);
      showValidationFailed();
    }
  };

  // Leaving a changed field checks it, or the whole address once one is chosen.
  useEffect(() => {
    const fields = ['address1', 'city', 'zipCode'] as const;
    const valid = {
      address1: 'isAddressValid',
      city: 'isCityValid',
      zipCode: 'isZipCodeValid',
    } as const;
    const stops = fields.map((field) =>
      focus[field].subscribe(() => {
        const value = current.current.texts[field];
        if (focus[field].hasFocus) {
          last.current[field] = value;
          return;
        }
        if (last.current[field] !== null && last.current[field] === value) return;
        last.current[field] = value;
        const { flags: now } = current.current;
        if (now.isManualEntry || now.isAddressSelected) {
          patch(allInvalid);
          void validateManualAddress();
        } else {
          patch({ [valid[field]]: false });
        }
      }),
    );
    return () => stops.forEach((stop) => stop());
    // The nodes live as long as the form; the steps read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);

  useEffect(
    () => () => {
      mounted.current = false;
      if (debounce.current) clearTimeout(debounce.current);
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
