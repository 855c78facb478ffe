import Box from '@mui/material/Box';
import type { USState } from 'kivo_network';
import { AddressFormTextField } from './address_form_text_field';
import { checkIcon } from './field_icon';

/** The read-only state field of a US address; a tap opens the list when the owner allows it. */
export function USStateField(props: {
  labelText: string;
  selectedState: USState | null;
  isValid: boolean;
  hasError: boolean;
  onTap: () => void;
}) {
  return (
    <Box data-key="addressUSStatesField">
      <AddressFormTextField
        value={props.selectedState?.name ?? ''}
        labelText={props.labelText}
        readOnly
        enableInteractiveSelection={false}
        onTap={props.onTap}
        {...(props.isValid ? { suffixIcon: checkIcon } : {})}
        isValid={props.isValid}
        hasError={props.hasError}
      />
    </Box>
  );
}
