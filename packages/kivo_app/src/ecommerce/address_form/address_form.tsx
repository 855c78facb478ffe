import Check from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { GooglePlacesRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  Address,
  googlePlaceDetailsToAddress,
  type Country,
  type KivoAddress,
  type USState,
} from 'kivo_network';
import { KivoAssets } from 'kivo_theme';
import {
  FocusNode,
  KivoButton,
  SafeProgressIndicatorFactory,
  SensitiveBox,
  StyledSnackBar,
  kitColors,
  useKitTextTheme,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AddressFormTextField } from './address_form_text_field';
import {
  deduplicateAddresses,
  differencesOf,
  firstNumber,
  hasStreetNumber,
  suggestionLine,
  withHouseNumber,
  type Differences,
} from './address_form_logic';
import { AddressSuggestionCard } from './address_suggestion_card';
import { ItemSelectionDialog } from './item_selection_dialog';

const searchDelayMs = 400;

interface Texts {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  zipCode: string;
  phone: string;
}

interface Flags {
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

const sameAll: Differences = { address: false, zipCode: false, city: false, state: false };
const hidden = { showInvalidationSection: false, suggestedAddress: null, differences: sameAll };
const allInvalid = {
  isAddressValid: false,
  isCityValid: false,
  isStateValid: false,
  isZipCodeValid: false,
};

function FieldIcon(props: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', pl: '16px', pr: '12px' }}>{props.children}</Box>;
}

const checkIcon = (
  <FieldIcon>
    <Check sx={{ color: '#006D53', fontSize: 24 }} aria-hidden />
  </FieldIcon>
);

/**
 * Where the user types one postal address: a street search with suggestions, a manual mode,
 * check marks per field, and a check of the whole address that may propose a correction.
 */
export function AddressForm(props: {
  kivoAddress: KivoAddress;
  country: Country | null;
  usStates: readonly USState[];
  onChanged: (address: Address) => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const text = useKitTextTheme();
  const snackBar = useStyledSnackBar();
  const places = useRead(GooglePlacesRepository);
  const code = props.country?.code ?? null;
  const isUS = code === 'US';

  // Step A: the given address fills the fields; a complete one starts as selected.
  const [start] = useState(() => {
    const given = props.kivoAddress.address;
    const texts: Texts = {
      firstName: given?.firstName ?? '',
      lastName: given?.lastName ?? '',
      address1: given?.address1 ?? '',
      address2: given?.address2 ?? '',
      city: given?.city ?? '',
      zipCode: given?.zipCode ?? '',
      phone: given?.phone ?? '',
    };
    const state = isUS ? (props.usStates.find((s) => s.code === given?.regionCode) ?? null) : null;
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
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each search's number: an answer to an older search, or to a line since changed, is dropped.
  const searchId = useRef(0);

  const patch = (change: Partial<Flags>) => {
    current.current = { ...current.current, flags: { ...current.current.flags, ...change } };
    setFlags((before) => ({ ...before, ...change }));
  };

  // Step L: every edit goes to the owner as a whole address.
  const report = (nextTexts: Texts, state: USState | null) => {
    props.onChanged(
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
        iconColor: '#CC6E00',
        backgroundColor: tokens.warningContainer,
        borderColor: tokens.warningContainer,
        textStyle: { fontSize: 14, color: tokens.onWarningContainer },
        behavior: 'fixed',
      }),
    );
  };

  // Step I.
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

  // Step D.
  const validateWithFallback = async (query: string, id: number) => {
    let found = await places.geocodeAddressSuggestion(query, code);
    const number = firstNumber(query);
    if (!found && number !== null && number.length >= 2 && mounted.current) {
      const shorter = number.slice(0, -1);
      const query2 = query.replace(number, shorter);
      const predictions = await places.getAutocompletePredictions(query2, code);
      for (const prediction of predictions) {
        if (!mounted.current) break;
        const details = await places.getPlaceDetails(prediction.placeId);
        if (!details) continue;
        const address = googlePlaceDetailsToAddress(details, code);
        if (firstNumber(address.address1 ?? '') === shorter) {
          found = address;
          break;
        }
      }
      if (!found && mounted.current) found = await places.geocodeAddressSuggestion(query2, code);
    }
    if (!mounted.current || id !== searchId.current) return;
    showValidationSuggestion(found);
    patch({ suggestions: [], isLoadingSuggestions: false });
  };

  // Step C.
  const fetchSuggestions = async (query: string, id: number) => {
    if (!mounted.current) return;
    patch({ isLoadingSuggestions: true });
    try {
      const number = firstNumber(query);
      const predictions = await places.getAutocompletePredictions(query, code);
      const kept = number === null ? predictions.slice(0, 2) : predictions;
      const details = await Promise.all(kept.map((p) => places.getPlaceDetails(p.placeId)));
      if (!mounted.current || id !== searchId.current) return;
      const addresses = details.flatMap((found) =>
        found ? [googlePlaceDetailsToAddress(found, code)] : [],
      );
      const suggestions = deduplicateAddresses(withHouseNumber(addresses, number)).slice(0, 2);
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

  // Step B.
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

  // Step E.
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
      state = props.usStates.find((s) => s.name.toLowerCase() === name) ?? null;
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

  // Step F.
  const onEnterManually = () => {
    patch({ isManualEntry: true });
    rememberCurrentTexts();
  };
  const onOtherFieldChanged = () => {
    const { flags: now } = current.current;
    if (now.isAddressSelected && !now.hasEditedOtherField)
      patch({ hasEditedOtherField: true, suggestions: [] });
  };

  // Step H.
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
      let result = await places.validateAddress(line, city, code, state?.name ?? null, zip);
      if (!result.isValid && !result.suggestedAddress && mounted.current) {
        const second = await places.validateAddress(line, city, code, state?.name ?? null, null);
        if (second.suggestedAddress) result = second;
      }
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

  // Step G: leaving a changed field checks it, or the whole address once one is chosen.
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

  // Step J.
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

  // Step K.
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

  const manual = flags.isManualEntry;
  const showPlaceFields = flags.isAddressSelected || manual;
  const label = (plain: string) =>
    manual ? l10n.ecommerceCheckoutShippingMandatoryField(plain) : plain;
  const addressPrefix =
    flags.isAddressSelected || manual ? undefined : flags.isLoadingSuggestions ? (
      <FieldIcon>
        <Box sx={{ width: 24, height: 24 }}>
          {SafeProgressIndicatorFactory.adaptive({
            label: l10n.ecommerceCheckoutShippingAddressAddress,
          })}
        </Box>
      </FieldIcon>
    ) : (
      <FieldIcon>
        <Search sx={{ color: '#616161', fontSize: 24 }} aria-hidden />
      </FieldIcon>
    );
  const showSuggestions =
    flags.suggestions.length > 0 &&
    !manual &&
    !flags.isAddressValid &&
    !flags.hasEditedOtherField &&
    !flags.showInvalidationSection;
  const optional = (field: string) => l10n.ecommerceCheckoutShippingOptionalField(field);

  return (
    <SensitiveBox sensitive>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box
          sx={{
            ...text.bodySmall,
            // Muted by its fill; the text keeps a readable contrast in both themes.
            color: scheme.onSurface,
            bgcolor: tokens.readOnlyFieldFill,
            borderRadius: '8px',
            p: '19px 16px',
            minHeight: '1.25em',
          }}
        >
          {props.country?.name ?? ''}
        </Box>
        <AddressFormTextField
          value={texts.firstName}
          labelText={l10n.ecommerceCheckoutShippingFirstName}
          keyboardType="text"
          textInputAction="next"
          autofillHints={['given-name']}
          onChanged={(value) => edit('firstName', value)}
        />
        <AddressFormTextField
          value={texts.lastName}
          labelText={l10n.ecommerceCheckoutShippingLastName}
          keyboardType="text"
          textInputAction="next"
          autofillHints={['family-name']}
          textCapitalization="sentences"
          onChanged={(value) => edit('lastName', value)}
        />
        <Box>
          <AddressFormTextField
            value={texts.address1}
            labelText={label(l10n.ecommerceCheckoutShippingAddressAddress)}
            keyboardType="text"
            textInputAction="next"
            autofillHints={['address-line1']}
            textCapitalization="sentences"
            focusNode={focus.address1}
            prefixIcon={addressPrefix}
            {...(flags.isAddressValid ? { suffixIcon: checkIcon } : {})}
            isValid={flags.isAddressValid}
            hasError={flags.differences.address}
            onChanged={(value) => edit('address1', value)}
          />
          {showSuggestions && (
            <Paper elevation={3} sx={{ mt: '5px', borderRadius: '8px', bgcolor: scheme.surface }}>
              {flags.suggestions.slice(0, 2).map((suggestion, index, shown) => (
                <Box key={index}>
                  {index > 0 && <Divider />}
                  <AddressSuggestionCard
                    address={suggestion}
                    index={index}
                    count={shown.length}
                    onTap={() => takeSuggestion(suggestion)}
                  />
                </Box>
              ))}
              <Divider />
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  p: '12px 16px',
                }}
              >
                <KivoButton
                  type="filled"
                  expand={false}
                  height={30}
                  text={l10n.ecommerceCheckoutShippingEnterAddressManually}
                  onPressed={onEnterManually}
                />
                <Box
                  component="img"
                  src={
                    scheme.brightness === 'dark'
                      ? KivoAssets.googleMapsLogoDarkMode
                      : KivoAssets.googleMapsLogoLightMode
                  }
                  alt="Google Maps"
                  sx={{ width: 80 }}
                />
              </Box>
            </Paper>
          )}
        </Box>
        {flags.showInvalidationSection && (
          <Box
            sx={{ px: '16px', py: '24px' }}
            role="region"
            aria-label={l10n.ecommerceCheckoutAddressVerifyAddress}
          >
            <Box component="h3" sx={{ ...text.displaySmall, m: 0 }}>
              {l10n.ecommerceCheckoutAddressVerifyAddress}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '24px' }}>
              <ErrorIcon sx={{ color: '#DC2626', fontSize: 20 }} aria-hidden />
              <Box component="span" sx={text.bodySmall}>
                {l10n.ecommerceCheckoutAddressValidationMayBeIncorrect}
              </Box>
            </Box>
            {flags.suggestedAddress && (
              <ProposedBlock
                heading={l10n.ecommerceCheckoutAddressSuggested}
                lines={[
                  [suggestionLine(flags.suggestedAddress), flags.differences.address],
                  [flags.suggestedAddress.city ?? '', flags.differences.city],
                  [flags.suggestedAddress.state ?? '', flags.differences.state],
                  [flags.suggestedAddress.zipCode ?? '', flags.differences.zipCode],
                ]}
                markColor={tokens.positive}
                action={
                  <KivoButton
                    type="filled"
                    expand={false}
                    height={32}
                    width={88}
                    text={l10n.ecommerceCheckoutAddressUpdate}
                    onPressed={onUpdateToSuggested}
                  />
                }
              />
            )}
            {flags.suggestedAddress && <Divider sx={{ mt: '16px' }} />}
            <ProposedBlock
              heading={l10n.ecommerceCheckoutAddressEntered}
              lines={[
                [texts.address1.trim(), flags.differences.address],
                [texts.city.trim(), flags.differences.city],
                [selectedState?.name ?? '', flags.differences.state],
                [texts.zipCode.trim(), flags.differences.zipCode],
              ]}
              markColor="#C42000"
              action={
                <KivoButton
                  type="outline"
                  expand={false}
                  height={32}
                  text={l10n.ecommerceCheckoutAddressKeepOriginal}
                  onPressed={onKeepOriginal}
                />
              }
            />
          </Box>
        )}
        {showPlaceFields && (
          <AddressFormTextField
            value={texts.city}
            labelText={label(l10n.ecommerceCheckoutShippingCity)}
            textInputAction="next"
            autofillHints={['address-level2']}
            textCapitalization="sentences"
            focusNode={focus.city}
            {...(flags.isCityValid ? { suffixIcon: checkIcon } : {})}
            isValid={flags.isCityValid}
            hasError={flags.differences.city}
            onChanged={(value) => edit('city', value)}
          />
        )}
        {showPlaceFields && isUS && (
          <Box data-key="addressUSStatesField">
            <AddressFormTextField
              value={selectedState?.name ?? ''}
              labelText={label(l10n.ecommerceCheckoutShippingState)}
              readOnly
              enableInteractiveSelection={false}
              onTap={onStateTap}
              {...(flags.isStateValid ? { suffixIcon: checkIcon } : {})}
              isValid={flags.isStateValid}
              hasError={flags.differences.state}
            />
          </Box>
        )}
        {showPlaceFields && (
          <AddressFormTextField
            value={texts.zipCode}
            labelText={label(l10n.ecommerceCheckoutShippingZipCode)}
            textInputAction="next"
            autofillHints={['postal-code']}
            focusNode={focus.zipCode}
            {...(flags.isZipCodeValid ? { suffixIcon: checkIcon } : {})}
            isValid={flags.isZipCodeValid}
            hasError={flags.differences.zipCode}
            onChanged={(value) => edit('zipCode', value)}
          />
        )}
        <AddressFormTextField
          value={texts.address2}
          labelText={optional(l10n.ecommerceCheckoutShippingAdditionalInfo)}
          textInputAction="next"
          autofillHints={['address-line2']}
          textCapitalization="sentences"
          onChanged={(value) => edit('address2', value)}
        />
        <AddressFormTextField
          value={texts.phone}
          labelText={
            isUS
              ? l10n.ecommerceCheckoutShippingPhone
              : optional(l10n.ecommerceCheckoutShippingPhone)
          }
          keyboardType="phone"
          autofillHints={['tel']}
          onChanged={(value) => edit('phone', value)}
        />
      </Box>
      <ItemSelectionDialog
        open={pickerOpen}
        items={props.usStates}
        title={l10n.ecommerceCheckoutShippingState}
        label={(state) => state.name}
        onClose={onStatePicked}
      />
    </SensitiveBox>
  );
}

function ProposedBlock(props: {
  heading: string;
  lines: readonly (readonly [string, boolean])[];
  markColor: string;
  action: ReactNode;
}) {
  const text = useKitTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', mt: '24px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.mobileDescription10Bold, textTransform: 'uppercase' }}>
          {props.heading}
        </Box>
        {props.lines
          .filter(([line]) => line !== '')
          .map(([line, marked], index) => (
            <Box
              key={index}
              sx={{ ...text.mobileDescription12, ...(marked ? { color: props.markColor } : {}) }}
            >
              {line}
            </Box>
          ))}
      </Box>
      {props.action}
    </Box>
  );
}
