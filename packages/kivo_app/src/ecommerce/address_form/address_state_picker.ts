import type { USState } from 'kivo_network';
import { useState } from 'react';
import type { AddressFormRefs } from './address_form_state';

/** The state is picked from the list only while the address is typed by hand. */
export function useStatePicker(form: AddressFormRefs, onPicked: (state: USState) => void) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const onStateTap = () => {
    if (form.current.current.flags.isManualEntry) setPickerOpen(true);
  };
  const onStatePicked = (state: USState | null) => {
    setPickerOpen(false);
    if (state) onPicked(state);
  };
  return { pickerOpen, onStateTap, onStatePicked };
}
