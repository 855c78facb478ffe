import { KivoLeadingButton, type KivoLeadingButtonProps } from './kivo_leading_button';

/** A transparent back arrow at the start of its space. */
export function KivoBackButton(
  props: Omit<KivoLeadingButtonProps, 'useCloseIcon' | 'alignment' | 'backgroundColor'>,
) {
  return (
    <KivoLeadingButton
      {...props}
      useCloseIcon={false}
      alignment="flex-start"
      backgroundColor="transparent"
    />
  );
}
