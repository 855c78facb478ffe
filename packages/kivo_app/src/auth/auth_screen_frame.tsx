import Box from '@mui/material/Box';
import type { PointerEvent, ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar } from 'kivo_widgets';

/** A tap outside the text fields puts the keyboard away. */
function blurOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export interface AuthScreenFrameProps {
  /** The back arrow's action; without one the bar shows no arrow. */
  readonly onBack?: (() => void) | undefined;
  /** The back arrow's backdrop; none draws it bare. */
  readonly leadingBackgroundColor?: string;
  /** Exactly the screen's height, for pages that scroll inside and pin a bottom bar. */
  readonly fixedHeight?: boolean;
  readonly children: ReactNode;
}

/** The frame of the sign-in and sign-up pages: a transparent bar over a full-height column. */
export function AuthScreenFrame(props: AuthScreenFrameProps) {
  const l10n = useKivoLocalizations();
  return (
    <Box
      component="main"
      onPointerDown={blurOnOutsideTap}
      sx={{
        [props.fixedHeight ? 'height' : 'minHeight']: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        backgroundColor="transparent"
        automaticallyImplyLeading={props.onBack !== undefined}
        showLeadingBackground={props.leadingBackgroundColor !== undefined}
        leadingBackgroundColor={props.leadingBackgroundColor}
        useCloseIcon={false}
        onLeadingPressed={props.onBack}
        backLabel={l10n.commonBack}
      />
      {props.children}
    </Box>
  );
}
