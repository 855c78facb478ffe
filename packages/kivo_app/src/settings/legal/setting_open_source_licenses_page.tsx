import { useEffect, useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Logger } from 'dovra_service';
import { formatLastRevised, loadOpenSourceLicenses, type OpenSourceLicenseItem } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoLogo, SafeCircularProgressIndicator } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { closePage } from '../../routing/route_results';

const log = Logger.named('OpenSourceLicenses');

type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: OpenSourceLicenseItem[]; readonly revised: string }
  | { readonly kind: 'failed' };

/**
 * The route "settingsOpenSourceLicenses": the licences of the packages the app ships, which the
 * build gathered; the list is fetched with the page, once per opening.
 */
export function SettingOpenSourceLicensesPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    import('virtual:open-source-licences')
      .then(async (registry) => ({
        items: await loadOpenSourceLicenses(registry.entries),
        revised: registry.lastRevised,
      }))
      .then(
        ({ items, revised }) => current && setLoad({ kind: 'loaded', items, revised }),
        (error: unknown) => {
          log.warning('The licences could not be loaded', error);
          if (current) setLoad({ kind: 'failed' });
        },
      );
    return () => {
      current = false;
    };
  }, [attempt]);

  if (load.kind === 'failed') {
    return (
      <KivoErrorScreen
        withAppBar
        onRetry={() => {
          setLoad({ kind: 'loading' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title={l10n.commonOpenSourceLicenses}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ maxWidth: 900, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column' }}>
        <KivoLogo height={10} />
        {load.kind === 'loaded' && (
          <Typography sx={{ mt: 1.5, textAlign: 'right', fontStyle: 'italic', color: 'grey.500' }}>
            {l10n.settingsOpenSourceLicensesLastRevised(
              formatLastRevised(load.revised, l10n.localeName),
            )}
          </Typography>
        )}
        <Typography sx={{ my: 3 }}>{l10n.settingsOpenSourceLicensesDescription}</Typography>
        {load.kind === 'loading' ? (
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
