import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { NotImplementedYet } from 'kivo_widgets';
import { KivoErrorScreen } from '../../error/kivo_error_screen';

/** In place of a result list whose first page failed; the search field above stays usable. */
export function SearchListErrorView(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ py: 4 }}>
      <KivoErrorScreen
        withAppBar={false}
        titleIsHeading={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={props.onRetry}
      />
    </Box>
  );
}

// Module-level builders stay the same object, so rows already drawn are not drawn again.
export const searchFirstPageError = (retry: () => void) => <SearchListErrorView onRetry={retry} />;
/** After the rows of a search whose next page failed. */
export const searchNewPageError = (retry: () => void) => <NotImplementedYet onRetry={retry} />;
