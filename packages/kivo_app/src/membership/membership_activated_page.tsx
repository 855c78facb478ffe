import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { closePage } from '../routing/route_results';

/** The route "membershipActivated": the confirmation after a purchase. */
export function MembershipActivatedPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        background:
          'radial-gradient(circle at 0% 0%, rgba(220,161,161,0.35), transparent 45%), radial-gradient(circle at 100% 100%, rgba(220,161,161,0.35), transparent 45%)',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Typography variant="h1" sx={{ textAlign: 'center' }}>
          {l10n.membershipActivatedTitle}
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
          {l10n.membershipYouHaveFullAccessDescription}
        </Typography>
      </Box>
      <Box sx={{ pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          text={l10n.commonContinue}
          width="100%"
          onPressed={() => void closePage(navigator, 'home')}
        />
      </Box>
    </Box>
  );
}
