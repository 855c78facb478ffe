import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Refusal } from 'kivo_network';
import { KivoAppBar, NotImplementedYet } from 'kivo_widgets';

/**
 * A page whose address names what is not there, or not the user's to see: its app bar with Back
 * and a short word of why. No retry: asking again would be answered the same.
 */
export function RefusedPage(props: { refusal: Refusal; appBar?: ReactNode }) {
  return (
    <Box
      data-testid="refused-page"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.appBar ?? <KivoAppBar />}
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <RefusedView refusal={props.refusal} />
      </Box>
    </Box>
  );
}

/** What `RefusedPage` says, for a page that draws its own bar. */
export function RefusedView(props: { refusal: Refusal }) {
  const l10n = useKivoLocalizations();
  const notFound = props.refusal === 'notFound';
  return (
    <Box
      data-testid="refused-view"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', py: 4 }}
    >
      <NotImplementedYet
        hidePicture
        titleIsHeading
        title={notFound ? l10n.pageNotFoundTitle : l10n.pageCannotOpenTitle}
        message={notFound ? l10n.pageNotFoundMessage : l10n.pageCannotOpenMessage}
      />
    </Box>
  );
}
