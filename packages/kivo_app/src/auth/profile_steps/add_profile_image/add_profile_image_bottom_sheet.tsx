/*
 * Draws the contents of the sheet: a drag bar, two filled buttons and, at times, a text button
 * below them. It holds no state and does not close itself. A tap runs just the callback passed in
 * with that button's label, so closing the sheet and acting on the choice are both left to the
 * caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DragWidget, KivoButton } from 'kivo_widgets';
import { KivoPalette, useKivoTheme, KivoFontSize } from 'kivo_theme';

export interface AddProfileImageSheetAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** The choice of where the picture comes from; Remove only when there is a picture. */
export function AddProfileImageBottomSheet(props: {
  readonly library: AddProfileImageSheetAction;
  readonly camera: AddProfileImageSheetAction;
  /**
   * null leaves the button out of the sheet altogether, rather than showing it disabled.
   */
  readonly remove: AddProfileImageSheetAction | null;
}) {
  const scheme = useKivoTheme().colorScheme;
  // Shared by both filled buttons, so they can differ only in label and callback.
  const main = (action: AddProfileImageSheetAction) => (
    <KivoButton
      text={action.label}
      color={scheme.secondaryContainer || scheme.secondary}
      textColor={KivoPalette.white}
      padding={16}
      onPressed={action.onPressed}
    />
  );
  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2, pb: 4.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <DragWidget color={KivoPalette.greyScale[500]} paddingTop={8} />
      </Box>
      {main(props.library)}
      {main(props.camera)}
      {props.remove && (
        <Button
          variant="text"
          onClick={props.remove.onPressed}
          sx={{
            color: KivoPalette.deepOrangeScale[50],
            textTransform: 'none',
            fontSize: KivoFontSize.size16,
          }}
        >
          {props.remove.label}
        </Button>
      )}
    </Box>
  );
}
