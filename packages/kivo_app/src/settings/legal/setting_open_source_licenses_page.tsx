/*
 * Loads the list of licences and shows each package as a numbered panel that opens to its text.
 * readLicences fetches the generated registry, turns its entries into items and packs the outcome
 * into an Either. useLoadOnce runs it and its state picks the view: the error screen with a retry,
 * a spinner below the header, or the list.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { left, Logger, right, type Either } from 'dovra_service';
import { formatLastRevised, loadOpenSourceLicenses, type OpenSourceLicenseItem } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoAppBar,
  KivoLogo,
  SafeCircularProgressIndicator,
  useCubitState,
  useLoadOnce,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { closePage } from '../../routing/route_results';

const log = Logger.named('OpenSourceLicenses');

interface Licences {
  readonly items: OpenSourceLicenseItem[];
  /**
   * Kept as the registry gives it; it is formatted for the app's language only when drawn, through
   * formatLastRevised.
   */
  readonly revised: string;
}

/** The list the build gathered, a chunk of its own; fetched with the page, once per opening. */
async function readLicences(): Promise<Either<Licences, unknown>> {
  // The import and the conversion share one try, so a chunk that cannot be fetched and entries
  // that cannot be read end the same way: logged and returned as a value, not thrown.
  try {
    const registry = await import('virtual:open-source-licences');
    const items = await loadOpenSourceLicenses(registry.entries);
    // Here left carries the data and right the error, the reverse of the common Either convention.
    // Swapping them would hand the error on as the loaded list.
    return left({ items, revised: registry.lastRevised });
  } catch (error) {
    log.warning('The licences could not be loaded', error);
    return right(error);
  }
}

/**
 * The route "settingsOpenSourceLicenses": the licences of the packages the app ships, which the
 * build gathered; the list is fetched with the page, once per opening.
 */
export function SettingOpenSourceLicensesPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // readLicences stands outside the component, so the hook gets the same function on each render.
  const licences = useLoadOnce(readLicences);
  const state = useCubitState(licences);
  // Undefined until the list is there, which lets the app bar, logo and description show during
  // loading while the date line waits and a spinner fills the list's place.
  const load = state.kind === 'loaded' ? state.data : undefined;

  if (state.kind === 'error') {
    return <KivoErrorScreen withAppBar onRetry={() => licences.reload()} />;
  }
  // With unmountOnExit a closed panel keeps its licence text out of the DOM, so a long list stays
  // light. Once open, pre-wrap keeps the text's own line breaks. The package name is the key and
  // so must occur once in the list; the number is index + 1.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title={l10n.commonOpenSourceLicenses}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ maxWidth: 900, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column' }}>
        <KivoLogo height={10} />
        {load && (
          <Typography sx={{ mt: 1.5, textAlign: 'right', fontStyle: 'italic', color: 'grey.500' }}>
            {l10n.settingsOpenSourceLicensesLastRevised(
              formatLastRevised(load.revised, l10n.localeName),
            )}
          </Typography>
        )}
        <Typography sx={{ my: 3 }}>{l10n.settingsOpenSourceLicensesDescription}</Typography>
        {!load ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
            <SafeCircularProgressIndicator />
          </Box>
        ) : (
          <Box component="ul" aria-label={l10n.commonOpenSourceLicenses} sx={{ m: 0, p: 0 }}>
            {load.items.map((item, index) => (
              <Box component="li" key={item.packageName} sx={{ listStyle: 'none' }}>
                <Accordion
                  disableGutters
                  elevation={0}
                  slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
                >
                  <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 48 }}>
                    <Typography component="span" variant="h6">
                      {`${index + 1}. ${item.packageName}`}
                    </Typography>
                  </AccordionSummary>
                  <AccordionDetails>
                    <Typography
                      variant="subtitle2"
                      sx={{ whiteSpace: 'pre-wrap', userSelect: 'text', mb: 2 }}
                    >
                      {item.licenseText}
                    </Typography>
                  </AccordionDetails>
                </Accordion>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
