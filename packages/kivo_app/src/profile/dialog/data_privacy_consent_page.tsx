import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  ConsentCubit,
  MyProfileCubit,
  ProfileRegionExtension,
  ProfileRepository,
  type ConsentState,
  type MyProfileState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  CheckboxTile,
  KivoButton,
  MarkdownText,
  StyledSnackBar,
  useBlocListener,
  useCubitSelector,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoAppIcon } from '../../force_update/kivo_logo';
import { BlockSystemBack } from '../../routing/block_system_back';

const titleId = 'data-privacy-consent-title';

/** The consent's content; the dialog around it cannot be dismissed. */
function DataPrivacyConsentScreen(props: { onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(ConsentCubit);
  const profileCubit = useRead(MyProfileCubit);
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const snackBar = useStyledSnackBar();
  const state = useCubitState(cubit);
  const [agreed, setAgreed] = useState(false);
  useBlocListener(cubit, (next: ConsentState) => {
    if (next.isAccepted) {
      // Answered from the repository's cache, which already holds the consent date.
      void profileCubit.load();
      props.onClose();
    } else if (next.exception) {
      void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
    }
  });
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          alignSelf: 'center',
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <KivoAppIcon size={44} />
      </Box>
      <Typography id={titleId} component="h2" variant="titleLarge" sx={{ textAlign: 'center' }}>
        {l10n.commonConsentTitle}
      </Typography>
      <MarkdownText
        data={l10n.commonConsentAgreementMarkdownUs(
          l10n.commonTermsAndConditionsUrl,
          l10n.commonPrivacyPolicyUrl,
          l10n.commonCaliforniaPrivacyDisclosureUrl,
          l10n.commonBiometricDataCollectionConsentUrl,
        )}
        style={{ typography: 'bodyMedium' }}
        onTapLink={(tap) => {
          if (tap.href) void launcher.launchExternal(tap.href);
        }}
      />
      <CheckboxTile title={l10n.commonConsentCheckboxText} value={agreed} onChanged={setAgreed} />
      <KivoButton
        expand
        text={l10n.commonConsentAgreeButton}
        loading={state.isLoading}
        onPressed={agreed ? () => void cubit.onDisclaimerAccepted() : undefined}
      />
    </Box>
  );
}

/**
 * The "dataPrivacyConsent" route over home. Neither a tap outside, Escape nor the system back
 * closes it: only an agreement the service has stored does.
 */
export function DataPrivacyConsentPage() {
  const profileRepository = useRead(ProfileRepository);
  const navigator = useAppNavigator();
  const due = useCubitSelector(useRead(MyProfileCubit), consentDueOf);
  // Opened by address (or reloaded) by someone not due, the page leads home rather than trap.
  useEffect(() => {
    if (due === false) void navigator.go('home');
  }, [due, navigator]);
  if (due !== true) return null;
  return (
    <BlocProvider type={ConsentCubit} create={() => new ConsentCubit(profileRepository)}>
      <BlockSystemBack />
      <Dialog open aria-labelledby={titleId} onClose={() => undefined}>
        <DataPrivacyConsentScreen onClose={() => void navigator.go('home')} />
      </Dialog>
    </BlocProvider>
  );
}

/**
 * Whether the consent is due, by the rule the onboarding guard follows too; null while the
 * profile is still on its way.
 */
function consentDueOf(state: MyProfileState): boolean | null {
  const profile = state.profile;
  if (!profile) return state.kind === 'loading' ? null : false;
  return ProfileRegionExtension.isDataPrivacyConsentDue(profile);
}
