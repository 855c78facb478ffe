/*
 * Shows one text field, seeded from the stored profile, and on Next saves its text as the display
 * name before opening the nickname route. Typing passes the emoji formatters on its way into text,
 * which is only this screen's draft; the saved value lives in the profile cubit. A press turns the
 * draft into the name, checks that there is one, and hands stepSave the merge and the navigation
 * as two separate callbacks.
 */
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { TextInputFormatters, useEmojiParserSource } from 'kivo_widgets';
import { useAnalyticsService } from '../../../analytics/use_analytics_service';
import { useAppNavigator } from '../../../app_service_keys';
import { ProfileStepScaffold } from '../profile_step_scaffold';
import { ProfileStepNextButton } from '../profile_step_next_button';
import { ProfileStepTextField } from '../profile_step_text_field';
import { useProfileStep } from '../use_profile_step';
import { profileStepPatch } from '../use_profile_step_save';

/** The sign-up step that asks for the display name. */
export function NameScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analyticsRepository = useRead(AnalyticsService);
  const storedProfile = useRead(MyProfileCubit);
  const emojis = useEmojiParserSource();
  // Emoji and ":" cannot be typed, so the text is already in its short-code form. A profile
  // loaded before the step opened shows its name at once, as a later load would.
  const [text, setText] = useState(() => storedProfile.state.profile?.displayName ?? '');
  const { myProfileCubit, updating, stepSave, requireOrAlert } = useProfileStep((profile) =>
    setText(profile?.displayName ?? ''),
  );

  const analytics = useAnalyticsService();
  useEffect(() => analytics.track('setNamePageViewed'), [analytics]);

  const onNextPressed = () => {
    if (updating) return;
    // Next is enabled by the raw length, so a text of three spaces gets this far and trims to an
    // empty name; requireOrAlert must see the trimmed name to stop it. A text of "  Anna " is
    // saved as "Anna".
    const name = emojis.parser.unemojify(text).trim();
    if (!requireOrAlert(name)) return;
    void stepSave.save(
      async () => {
        // Tracked ahead of the merge, so an attempt that then fails is counted as well.
        analyticsRepository.track('onboardingProfileNameContinue');
        await myProfileCubit.mergeProfile(profileStepPatch({ displayName: name }));
      },
      () => void navigator.push('nickname'),
    );
  };

  return (
    <ProfileStepScaffold
      title={l10n.authNameTitle}
      subtitle={l10n.authNameSubtitle}
      bottom={
        <ProfileStepNextButton
          busy={updating}
          enabled={text.length > 0}
          failed={stepSave.failed}
          onPressed={onNextPressed}
        />
      }
    >
      <ProfileStepTextField
        value={text}
        hint={l10n.authNameTextfieldHint}
        autofillHint="name"
        enabled={!updating}
        inputFormatters={TextInputFormatters.noEmojisFilteringTextInputFormatters}
        onChanged={setText}
      />
    </ProfileStepScaffold>
  );
}
