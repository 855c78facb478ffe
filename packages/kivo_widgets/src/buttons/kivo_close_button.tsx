import { KivoLeadingButton, type KivoLeadingButtonProps } from './kivo_leading_button';

/** A transparent close cross at the start of its space. */
export function KivoCloseButton(
  props: Omit<KivoLeadingButtonProps, 'useCloseIcon' | 'alignment' | 'backgroundColor'>,
) {
  return (
    <KivoLeadingButton
      {...props}
      useCloseIcon
      alignment="flex-start"
      backgroundColor="transparent"
    />
  );
}

/** The close button of sheets: a wide tap area around the cross. */
KivoCloseButton.sheet = function KivoSheetCloseButton(
  props: Pick<KivoLeadingButtonProps, 'onPressed' | 'iconColor' | 'label'>,
) {
  return <KivoCloseButton {...props} tapSize={{ width: 56, height: 56 }} />;
};

/**
 * The close cross as one item of a row: as wide as itself. The bar's cross fills its slot and
 * aligns in it, which in a row took the row's free width.
 */
KivoCloseButton.inRow = function KivoInRowCloseButton(
  props: Omit<KivoLeadingButtonProps, 'useCloseIcon' | 'alignment' | 'backgroundColor'>,
) {
  return <KivoLeadingButton {...props} useCloseIcon backgroundColor="transparent" />;
};
