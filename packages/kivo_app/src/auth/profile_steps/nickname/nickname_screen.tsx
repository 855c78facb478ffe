/*
 * Lets the user pick a nickname by typing or by tapping a suggestion, and opens the picture step
 * once it is saved. Both ways end in onTextChanged, which stores the text and starts a uniqueness
 * check and a suggestion load on the two cubits read from the surrounding scope. Their states come
 * back through subscriptions: uniqueness drives the tick, the note, the error bar and whether Next
 * is enabled, and the suggestions feed the chips. The field's text carries the "@", while checks
 * and saving use the text without it.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getContrastRatio, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, NicknameUniquenessCubit, UsernameSuggestionsCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoAreaColors, KivoFontSize } from 'kivo_theme';
import {
  LowerCaseTextFormatter,
  StyledSnackBar,
  TextInputCounter,
  TextInputFormatters,
  Validators,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
  type TextInputFormatter,
} from 'kivo_widgets';
import { useAnalyticsService } from '../../../analytics/use_analytics_service';
import { useAppNavigator } from '../../../app_service_keys';
import { ProfileStepScaffold } from '../profile_step_scaffold';
import { ProfileStepNextButton } from '../profile_step_next_button';
import { ProfileStepTextField } from '../profile_step_text_field';
import { useProfileStep } from '../use_profile_step';
import { profileStepPatch } from '../use_profile_step_save';
import { NameSuggestionsWidget } from './name_suggestions_widget';
import {
  AtSymbolPrefixTextFormatter,
  LengthLimitingTextFormatter,
} from './nickname_text_formatters';

const inUseColor = KivoPalette.orangeScale[500];
const greenTick = KivoAreaColors.successTick;

function formattersFor(maxLength: number): readonly TextInputFormatter[] {
  return [
    ...TextInputFormatters.noEmojisFilteringTextInputFormatters,
    ...TextInputFormatters.uniqueNicknameFilteringTextInputFormatters,
    new LowerCaseTextFormatter(),
    new AtSymbolPrefixTextFormatter(),
    new LengthLimitingTextFormatter(maxLength),
  ];
}

/** The nickname itself: the field's text without its "@". */
function effectiveTextOf(text: string): string {
  // Removes the first "@" only, which is enough because the formatters leave just the leading one.
  return text.replace('@', '');
}

/** The tick once the nickname is free, else the count of letters left. */
function NicknameFieldSuffix(props: { isUnique: boolean; length: number; maxLength: number }) {
  return props.isUnique ? (
    <CheckCircle sx={{ color: greenTick, mr: 0.75 }} aria-hidden />
  ) : (
    // Kept out of the field's name; the typed text speaks for itself.
    <Box aria-hidden>
      <TextInputCounter current={props.length} max={props.maxLength} />
    </Box>
  );
}

/** The note under the field that the nickname is taken; empty but kept in place otherwise. */
function NicknameInUseNote(props: { inUse: boolean }) {
  const l10n = useKivoLocalizations();
  // The small orange note is unreadable on a light page; a darker orange is used there.
  const background = useTheme().palette.background.default;
  // 4.5 is the WCAG AA minimum contrast for text of normal size.
  const noteColor =
    getContrastRatio(inUseColor, background) >= 4.5 ? inUseColor : KivoPalette.orangeScale[800];
  // The element stays mounted with an empty text because screen readers announce changes inside a
  // live region that already exists. The minimum height keeps the chips below from jumping when
  // the note appears.
  return (
    <Typography
      aria-live="polite"
      sx={{
        fontSize: KivoFontSize.size10,
        fontWeight: 600,
        color: noteColor,
        px: 2,
        py: 0.5,
        minHeight: '1.5em',
      }}
    >
      {props.inUse ? l10n.authNicknameNotAvailable : ''}
    </Typography>
  );
}

/** The sign-up step that picks the unique nickname others mention the user by. */
export function NicknameScreen(props: { readonly maxLength: number }) {
  const { maxLength } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const uniquenessCubit = useRead(NicknameUniquenessCubit);
  const suggestionsCubit = useRead(UsernameSuggestionsCubit);
  const uniqueness = useCubitState(uniquenessCubit);
  const storedProfile = useRead(MyProfileCubit);
  // Built once per mount, so the field gets the same formatter objects on each render; a later
  // change of maxLength would not reach them.
  const [formatters] = useState(() => formattersFor(maxLength));
  // A stored nickname is shown but not checked until the user changes it.
  const [text, setText] = useState(() => {
    const nickname = storedProfile.state.profile?.nickname;
    return nickname ? `@${nickname}` : '';
  });
  // Sets the text directly and not through onTextChanged, so a nickname that arrives with the
  // profile starts no check either.
  const { myProfileCubit, updating, stepSave, requireOrAlert } = useProfileStep((profile) =>
    setText(profile?.nickname ? `@${profile.nickname}` : ''),
  );
  const nickname = effectiveTextOf(text);
  // Emptying the field starts no new check, so the cubit can still say "unique" for the text
  // before; the length test keeps Next disabled then.
  const isUnique = nickname.length > 0 && uniqueness.kind === 'unique';

  const analytics = useAnalyticsService();
  useEffect(() => analytics.track('setUsernamePageViewed'), [analytics]);

  const onTextChanged = (next: string) => {
    setText(next);
    // The retry button calls onNextPressed without looking at isUnique. Dropping the old failure
    // on an edit takes that button away before it could save a text whose check is still open.
    stepSave.clearFailure();
    const value = effectiveTextOf(next);
    if (Validators.requireValidator(l10n)(value) !== undefined) {
      uniquenessCubit.forget();
      return;
    }
    // The stored nickname is read at the time of the check. With "anna" stored, typing "anna"
    // again counts as free although the service knows it as taken.
    void uniquenessCubit.checkNicknameUniqueness(value, {
      previousNickname: myProfileCubit.state.profile?.nickname ?? null,
    });
    // Called for a single letter too; the minimum of two characters is kept by the suggestions
    // cubit, not here.
    void suggestionsCubit.loadSuggestions(value);
  };

  // A failed check says nothing about the nickname, so it gets its own message and not the "not
  // available" note. Next stays disabled until a check answers "unique".
  useBlocListener(
    uniquenessCubit,
    () => void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown), { padding: 8 }),
    (_previous, next) => next.kind === 'error',
  );

  const onNextPressed = () => {
    // Asks the cubit at the moment of the press; the updating value above is only as fresh as the
    // last render.
    if (myProfileCubit.state.kind === 'updating') return;
    if (!requireOrAlert(nickname)) return;
    void stepSave.save(
      () => myProfileCubit.mergeProfile(profileStepPatch({ nickname })),
      () => void navigator.push('addProfileImage'),
    );
  };

  return (
    <ProfileStepScaffold
      title={l10n.authNicknameTitle}
      subtitle={l10n.authNicknameSubtitle}
      bottom={
        <ProfileStepNextButton
          busy={updating}
          enabled={isUnique}
          failed={stepSave.failed}
          onPressed={onNextPressed}
        />
      }
    >
      <ProfileStepTextField
        value={text}
        hint={l10n.authNicknameTextfieldHint}
        autofillHint="username"
        enabled={!updating}
        inputFormatters={formatters}
        maxLength={maxLength}
        suffixIcon={
          <NicknameFieldSuffix isUnique={isUnique} length={nickname.length} maxLength={maxLength} />
        }
        onChanged={onTextChanged}
      />
      <NicknameInUseNote inUse={uniqueness.kind === 'notUnique'} />
      <Box>
        <NameSuggestionsWidget nickname={nickname} onSelected={onTextChanged} />
      </Box>
    </ProfileStepScaffold>
  );
}
