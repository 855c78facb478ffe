/*
 * Lets the user pick between reporting a problem and giving feedback, then opens the matching
 * hosted form, or starts an e-mail instead. The page owns the chosen type and passes it to the
 * drop-down, which reports a new choice back. On "next" the type selects the form's URL, context
 * about user, device and app is appended to it, and the result travels as a query value to the
 * form route. The e-mail path does not depend on the chosen type.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { AuthCubit, AuthStateExtension, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoButton, SensitiveBox, useCubitSelector } from 'kivo_widgets';
import { useState } from 'react';
import { AppKeys, AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { useFlavor } from '../../flavor/flavor_context';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { supportMailtoOf } from '../../membership/support_mail';
import { feedbackFormAddressOf } from './feedback_form_address';
import { KivoFontSize } from 'kivo_theme';

type FeedbackType = 'none' | 'problem' | 'feedback';

/** The route "sendFeedback": an issue report or feedback on a hosted form, or an e-mail. */
export function SendFeedbackPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const flavor = useFlavor();
  const auth = useRead(AuthCubit);
  const packageInfo = useRead(AppKeys.packageInfo);
  const deviceInfo = useRead(AppKeys.deviceInfo);
  const launcher = useRead(AppServiceKeys.urlLauncher);
  // Null covers both a profile that is not there and one without a display name; the greeting
  // treats the two alike.
  const name = useCubitSelector(useRead(MyProfileCubit), (s) => s.profile?.displayName ?? null);
  // "none" is only the starting value: the drop-down's callback type excludes it, so a choice can
  // be changed but not withdrawn.
  const [type, setType] = useState<FeedbackType>('none');

  const onNext = () => {
    // The button is already disabled for "none". The check still matters for the choice below,
    // whose else branch would otherwise send "none" to the feedback form.
    if (type === 'none') return;
    const form =
      type === 'problem'
        ? l10n.sendYourFeedbackReportProblemUrl
        : l10n.sendYourFeedbackGiveFeedbackUrl;
    // The auth state is read when the button is pressed, not when the page renders. With flavor
    // "prod", user "u-1", Android 14 and version 2.3.0, the chosen URL gains
    // "#env=prod&user_id=u-1&operating_system=android14&app_version=2.3.0".
    const uri = feedbackFormAddressOf(form, {
      env: flavor.flavor,
      userId: AuthStateExtension.userId(auth.state),
      platform: deviceInfo.platform,
      osVersion: deviceInfo.osVersion,
      appVersion: packageInfo.version,
    });
    // The form page reads exactly these two query keys and accepts the address only if its origin
    // matches one of the two localised form URLs. A form taken from elsewhere would therefore be
    // refused there.
    void navigator.push('feedbackForm', {
      query: { 'send-feedback-uri': uri, 'send-feedback-title': feedbackTypeText(l10n, type) },
    });
  };
  const sendMail = () => {
    const userId = AuthStateExtension.userId(auth.state);
    // The subject line is built from the user id, so without one no mail is started.
    if (!userId) return;
    void launcher.launchExternal(
      supportMailtoOf(
        l10n.sendYourFeedbackEmail,
        l10n.sendYourFeedbackEmailSubject(userId),
        l10n.sendYourFeedbackEmailBody,
      ),
    );
  };

  return (
    // The form page opens over this one, which keeps the chosen type.
    <StackedRoutePage>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar title={l10n.sendYourFeedbackTitle} backLabel={l10n.commonBack} />
        <Box sx={{ flex: 1, px: 2, py: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <FeedbackGreeting name={name} />
          <FeedbackTypeSelect type={type} onSelected={setType} />
          <ButtonBase
            onClick={sendMail}
            sx={{
              p: 2,
              borderRadius: 2,
              bgcolor: 'action.selected',
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            {l10n.sendYourFeedbackFooterText(l10n.sendYourFeedbackEmail)}
          </ButtonBase>
        </Box>
        <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
          <KivoButton
            text={l10n.commonNext}
            width="100%"
            onPressed={type === 'none' ? undefined : onNext}
          />
        </Box>
      </Box>
    </StackedRoutePage>
  );
}

/**
 * One source for three texts: the closed drop-down, its options and the title of the form page.
 * Only the closed drop-down can ask for the text of "none".
 */
function feedbackTypeText(l10n: KivoLocalizations, type: FeedbackType): string {
  return type === 'problem'
    ? l10n.sendYourFeedbackTypeProblem
    : type === 'feedback'
      ? l10n.sendYourFeedbackTypeFeedback
      : l10n.sendYourFeedbackTypeNone;
}

/**
 * The fallback uses "||" rather than "??", so an empty name is replaced just like a missing one.
 * Only the name is wrapped as sensitive; the description below it is the same for everyone.
 */
function FeedbackGreeting(props: { name: string | null }) {
  const l10n = useKivoLocalizations();
  return (
    <Box>
      <SensitiveBox sensitive>
        <Typography sx={{ fontSize: KivoFontSize.size18, fontWeight: 500 }}>
          {props.name || 'User'}
        </Typography>
      </SensitiveBox>
      <Typography sx={{ fontSize: KivoFontSize.size18, fontWeight: 500 }}>
        {l10n.sendYourFeedbackDescription}
      </Typography>
    </Box>
  );
}

/** The required choice between reporting a problem and giving feedback, as a drop-down. */
function FeedbackTypeSelect(props: {
  type: FeedbackType;
  onSelected: (type: Exclude<FeedbackType, 'none'>) => void;
}) {
  const l10n = useKivoLocalizations();
  // Only whether the options are showing is kept here. The selected type comes in through the
  // props, so the page's button and this field cannot disagree.
  const [open, setOpen] = useState(false);
  return (
    <Box>
      <Typography sx={{ mb: 1 }}>
        {l10n.sendYourFeedbackType}
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      </Typography>
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 2 }}>
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ width: '100%', minHeight: 48, px: 2, justifyContent: 'flex-start' }}
        >
          <Typography sx={{ color: props.type === 'none' ? 'text.secondary' : 'text.primary' }}>
            {feedbackTypeText(l10n, props.type)}
          </Typography>
        </ButtonBase>
        {open
          ? (['problem', 'feedback'] as const).map((option) => (
              <ButtonBase
                key={option}
                onClick={() => {
                  // Both updates happen in one click handler, which React batches into a single
                  // render. Picking the option that is already selected closes the list too.
                  props.onSelected(option);
                  setOpen(false);
                }}
                sx={{ width: '100%', minHeight: 48, p: 2, justifyContent: 'flex-start' }}
              >
                {feedbackTypeText(l10n, option)}
              </ButtonBase>
            ))
          : null}
      </Box>
    </Box>
  );
}
