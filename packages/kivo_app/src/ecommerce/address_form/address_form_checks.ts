/*
 * Decides when a typed address is checked and what the answer does to the form. A subscription on
 * the street, city and zip focus nodes compares a field's text on leaving with its last remembered
 * text; a change either clears that field's mark or starts the whole-address check. That check
 * reads the latest values through the shared ref, asks the lookup, and writes its verdict back
 * through patch. A negative verdict opens the suggestion section, while a failed request shows a
 * snack bar.
 */
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Address } from 'kivo_network';
import { type FocusNode, StyledSnackBar, kitColors, useStyledSnackBar } from 'kivo_widgets';
import { useEffect } from 'react';
import { allInvalid, hidden, type AddressFormRefs, type CheckedField } from './address_form_state';
import type { AddressLookup } from './address_lookup';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The check of the whole typed address by the lookup; a miss offers its suggestion. */
export function useManualValidation(
  form: AddressFormRefs,
  lookup: AddressLookup,
  isUS: boolean,
  showValidationSuggestion: (proposed: Address | null) => void,
) {
  const { current, mounted, patch } = form;
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const snackBar = useStyledSnackBar();

  const showValidationFailed = () => {
    // The message can be due after an await, when the form may already have left the screen.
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

  return async () => {
    // Texts and state come from the ref, not from a render's variables, because the focus
    // subscription below holds on to an earlier copy of this function.
    const { texts: now, selectedState: state } = current.current;
    const line = now.address1.trim();
    const city = now.city.trim();
    const zip = now.zipCode.trim();
    // An incomplete address ends here silently, without a message, since the user may still be
    // filling it in. A missing state counts only in the US.
    if (line === '' || city === '' || zip === '' || (isUS && !state)) return;
    // A line without any digit fails without a lookup request: "Main Street" stops here, "Main
    // Street 5" goes on.
    if (!/\d/.test(line)) {
      patch({ isAddressValid: false });
      showValidationFailed();
      return;
    }
    try {
      const result = await lookup.validate(line, city, state?.name ?? null, zip);
      if (!mounted.current) return;
      const valid = result.isValid;
      // The lookup gives one verdict for the whole address, so all four marks change together.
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
}

/** Leaving a changed field checks it, or the whole address once one is chosen. */
export function useFieldLeaveChecks(
  form: AddressFormRefs,
  focus: Record<CheckedField, FocusNode>,
  validateManualAddress: () => Promise<void>,
) {
  const { current, last, patch } = form;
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
        // Gaining focus only records the starting text. Entering with "Austin" and leaving with
        // "Austin" checks nothing; leaving with "Dallas" goes on to the check.
        if (focus[field].hasFocus) {
          last.current[field] = value;
          return;
        }
        if (last.current[field] !== null && last.current[field] === value) return;
        // Stored before the outcome is known, so the same text is not sent again on the next
        // visit, even after a failed check.
        last.current[field] = value;
        const { flags: now } = current.current;
        if (now.isManualEntry || now.isAddressSelected) {
          // The old marks are cleared first, so no check icon vouches for changed text while the
          // lookup is running.
          patch(allInvalid);
          void validateManualAddress();
        } else {
          // No address is chosen yet, so only the mark of the field just left is dropped.
          patch({ [valid[field]]: false });
        }
      }),
    );
    return () => stops.forEach((stop) => stop());
    // The nodes live as long as the form; the steps read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);
}
