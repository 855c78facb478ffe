/*
 * Draws the address form from one shared form object. useAddressForm supplies the texts, flags,
 * picked state, focus nodes and handlers, and the components here hold no state of their own. An
 * input shows its entry in texts and sends what is typed to edit under that entry's key. The flags
 * decide what is mounted: the verification section, and the city, state and zip inputs. The two
 * helper components take the same form object as a prop instead of calling the hook again, since a
 * second call would start separate state.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Address, Country, KivoAddress, USState } from 'kivo_network';
import { SensitiveBox } from 'kivo_widgets';
import { AddressCountryBox } from './address_country_box';
import { AddressFormTextField } from './address_form_text_field';
import { AddressStreetField } from './address_street_field';
import { AddressVerificationSection } from './address_verification_section';
import { checkIcon } from './field_icon';
import { useAddressForm } from './use_address_form';
import { USStateField } from './us_state_field';
import { USStatePicker } from './us_state_picker';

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
  // Call this hook once per form and pass its result down, so that every part reads and edits the
  // same values.
  const form = useAddressForm(props);
  const { texts, flags, selectedState, focus, isUS, edit } = form;

  const manual = flags.isManualEntry;
  // Either flag is enough. While both are false the place inputs are not mounted, but their values
  // stay in texts, so they reappear filled in when a flag turns true.
  const showPlaceFields = flags.isAddressSelected || manual;
  // Manual mode wraps the plain label in the mandatory-field wording, because the user then has to
  // fill in these lines without a suggestion's help. The street, city, state and zip labels go
  // through here; the name, second line and phone labels do not.
  const label = (plain: string) =>
    manual ? l10n.ecommerceCheckoutShippingMandatoryField(plain) : plain;
  // The second address line is labelled optional in any country, the phone only outside the US,
  // where isUS is false.
  const optional = (field: string) => l10n.ecommerceCheckoutShippingOptionalField(field);

  return (
    <SensitiveBox sensitive>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <AddressCountryBox country={props.country} />
        <AddressNameFields form={form} />
        <AddressStreetField
          value={texts.address1}
          labelText={label(l10n.ecommerceCheckoutShippingAddressAddress)}
          focusNode={focus.address1}
          flags={flags}
          onChanged={(value) => edit('address1', value)}
          onSuggestionTap={form.takeSuggestion}
          onEnterManually={form.onEnterManually}
        />
        {flags.showInvalidationSection && (
          <AddressVerificationSection
            texts={texts}
            selectedState={selectedState}
            suggestedAddress={flags.suggestedAddress}
            differences={flags.differences}
            onUpdateToSuggested={form.onUpdateToSuggested}
            onKeepOriginal={form.onKeepOriginal}
          />
        )}
        {showPlaceFields && <AddressPlaceFields form={form} label={label} />}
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
      <USStatePicker
        open={form.pickerOpen}
        usStates={props.usStates}
        onClose={form.onStatePicked}
      />
    </SensitiveBox>
  );
}

/**
 * Derived from the hook's return type, so a handler or value added there reaches the parts below
 * without a second declaration to maintain.
 */
type AddressFormParts = ReturnType<typeof useAddressForm>;

/**
 * Both names stay visible in every mode and have no check mark or error border: they take no part
 * in the address lookup, which works on the street, city, state and zip code.
 */
function AddressNameFields(props: { form: AddressFormParts }) {
  const l10n = useKivoLocalizations();
  const { texts, edit } = props.form;
  return (
    <>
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
    </>
  );
}

/** City, the state in the US and zip code: shown once a street is taken or typed by hand. */
function AddressPlaceFields(props: { form: AddressFormParts; label: (plain: string) => string }) {
  const l10n = useKivoLocalizations();
  // isUS decides whether the state field exists at all; elsewhere the city is followed directly by
  // the zip code. The valid flags set the check icon and the border, while differences marks a
  // field whose typed value does not match the proposed address. If both are true for one field,
  // AddressFormTextField lets the valid border win.
  const { texts, flags, selectedState, focus, isUS, edit } = props.form;
  // Passed in from the parent rather than rebuilt here, so the street label and these labels
  // switch to the mandatory wording together.
  const { label } = props;
  return (
    <>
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
      {isUS && (
        <USStateField
          labelText={label(l10n.ecommerceCheckoutShippingState)}
          selectedState={selectedState}
          isValid={flags.isStateValid}
          hasError={flags.differences.state}
          onTap={props.form.onStateTap}
        />
      )}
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
    </>
  );
}
