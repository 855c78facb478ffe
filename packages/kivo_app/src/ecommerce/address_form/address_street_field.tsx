/*
 * Draws the street line and, under it, the suggestions that belong to it. It keeps no state of its
 * own: the form's flags decide on the icons, the error mark and the list, while typing, choosing a
 * suggestion and switching to manual entry go back through the callbacks.
 */
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Address } from 'kivo_network';
import { SafeProgressIndicatorFactory, type FocusNode } from 'kivo_widgets';
import { AddressFormTextField } from './address_form_text_field';
import { AddressSuggestionList } from './address_suggestion_list';
import { checkIcon, FieldIcon } from './field_icon';
import type { AddressFormFlags } from './use_address_form';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The street line: a search field until an address is chosen or typed by hand. */
export function AddressStreetField(props: {
  value: string;
  labelText: string;
  focusNode: FocusNode;
  flags: AddressFormFlags;
  onChanged: (value: string) => void;
  onSuggestionTap: (address: Address) => void;
  onEnterManually: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { flags } = props;
  const manual = flags.isManualEntry;
  // The line has no leading icon once an address is selected or typed by hand. Until then the
  // spinner replaces the magnifier while suggestions load.
  const prefix =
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
        <Search
          sx={{ color: KivoPalette.greyScale[700], fontSize: KivoFontSize.size24 }}
          aria-hidden
        />
      </FieldIcon>
    );
  // Having suggestions is not enough: manual entry, a valid address, an edit in another field or
  // an open verification section each hide the list. Two suggestions with `hasEditedOtherField`
  // set therefore show nothing, although the flags still hold them.
  const showSuggestions =
    flags.suggestions.length > 0 &&
    !manual &&
    !flags.isAddressValid &&
    !flags.hasEditedOtherField &&
    !flags.showInvalidationSection;
  return (
    <Box>
      <AddressFormTextField
        value={props.value}
        labelText={props.labelText}
        keyboardType="text"
        textInputAction="next"
        autofillHints={['address-line1']}
        textCapitalization="sentences"
        focusNode={props.focusNode}
        prefixIcon={prefix}
        {...(flags.isAddressValid ? { suffixIcon: checkIcon } : {})}
        isValid={flags.isAddressValid}
        hasError={flags.differences.address}
        onChanged={props.onChanged}
      />
      {showSuggestions && (
        <AddressSuggestionList
          suggestions={flags.suggestions}
          onTap={props.onSuggestionTap}
          onEnterManually={props.onEnterManually}
        />
      )}
    </Box>
  );
}
