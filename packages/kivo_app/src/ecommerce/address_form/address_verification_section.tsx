/*
 * Shows the outcome of an address check that needs a decision: a warning, the proposed address if
 * there is one, and the address as entered. Both addresses are drawn by ProposedBlock from the
 * same differences, so a field marked in one is marked in the other. Nothing is changed here; the
 * two callbacks tell the owner which address to go on with.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Address, USState } from 'kivo_network';
import { KivoButton, kitColors, useKitTextTheme } from 'kivo_widgets';
import { suggestionLine, type Differences } from './address_form_logic';
import { ProposedBlock } from './proposed_block';
import type { AddressFormTexts } from './use_address_form';
import { KivoColorSchemeThemeExtension, KivoFontSize } from 'kivo_theme';

/** The check's verdict: the proposed address beside the one entered, each with its choice. */
export function AddressVerificationSection(props: {
  /**
   * The typed values, trimmed for display only; the owner's texts keep their spaces.
   */
  texts: AddressFormTexts;
  /**
   * The entered state is taken from here, by name. Null becomes an empty line, which ProposedBlock
   * leaves out.
   */
  selectedState: USState | null;
  /**
   * Null when the check has nothing to propose; the section then shows just the entered address
   * and the button to keep it.
   */
  suggestedAddress: Address | null;
  /**
   * One flag for each compared field. If only `zipCode` is set, the postal code alone is coloured,
   * in the positive colour in the proposal and in the sale colour in the entered address.
   */
  differences: Differences;
  onUpdateToSuggested: () => void;
  onKeepOriginal: () => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { tokens } = kitColors(theme);
  const text = useKitTextTheme();
  const { texts, suggestedAddress, differences } = props;
  return (
    <Box
      sx={{ px: 2, py: 3 }}
      role="region"
      aria-label={l10n.ecommerceCheckoutAddressVerifyAddress}
    >
      <Box component="h3" sx={{ ...text.displaySmall, m: 0 }}>
        {l10n.ecommerceCheckoutAddressVerifyAddress}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3 }}>
        <ErrorIcon
          sx={{
            color: KivoColorSchemeThemeExtension.light.statusError,
            fontSize: KivoFontSize.size20,
          }}
          aria-hidden
        />
        <Box component="span" sx={text.bodySmall}>
          {l10n.ecommerceCheckoutAddressValidationMayBeIncorrect}
        </Box>
      </Box>
      {suggestedAddress && (
        <ProposedBlock
          heading={l10n.ecommerceCheckoutAddressSuggested}
          lines={[
            [suggestionLine(suggestedAddress), differences.address],
            [suggestedAddress.city ?? '', differences.city],
            [suggestedAddress.state ?? '', differences.state],
            [suggestedAddress.zipCode ?? '', differences.zipCode],
          ]}
          markColor={tokens.positive}
          action={
            <KivoButton
              type="filled"
              expand={false}
              height={32}
              width={88}
              text={l10n.ecommerceCheckoutAddressUpdate}
              onPressed={props.onUpdateToSuggested}
            />
          }
        />
      )}
      {suggestedAddress && <Divider sx={{ mt: 2 }} />}
      <ProposedBlock
        heading={l10n.ecommerceCheckoutAddressEntered}
        lines={[
          [texts.address1.trim(), differences.address],
          [texts.city.trim(), differences.city],
          [props.selectedState?.name ?? '', differences.state],
          [texts.zipCode.trim(), differences.zipCode],
        ]}
        markColor={KivoColorSchemeThemeExtension.light.sale}
        action={
          <KivoButton
            type="outline"
            expand={false}
            height={32}
            text={l10n.ecommerceCheckoutAddressKeepOriginal}
            onPressed={props.onKeepOriginal}
          />
        }
      />
    </Box>
  );
}
