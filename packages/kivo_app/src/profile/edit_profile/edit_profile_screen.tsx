/*
 * Holds a draft of the user's profile beside the shared profile cubit and writes it back on Save.
 * The screen waits for a state that carries a profile, then mounts the form afresh so that its
 * initial values come from it. Name, nickname and website live as strings in hook state, while the
 * description lives in a text controller. Save validates the draft first; an unchanged nickname
 * merges at once, a changed one merges after the uniqueness cubit answers through a listener. The
 * outcome comes back as a state of the profile cubit and ends in a snack bar.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, NicknameUniquenessCubit, type MyProfileState } from 'kivo_common';
import type { Profile } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  ButtonWithBackground,
  EmojiAwareTextEditingController,
  EmojiAwareTextField,
  KivoAppBar,
  KivoTextButton,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  SensitiveBox,
  StyledSnackBar,
  StyledTextField,
  StyledTextFieldLabel,
  useEmojiParserSource,
  useBlocListener,
  useCubitState,
  useKeyboardVisible,
  useStyledSnackBar,
  type TextInputFormatter,
} from 'kivo_widgets';
import { EditProfileAvatar } from './edit_profile_avatar';
import {
  mergedProfile,
  nameFormatters,
  nicknameFormatters,
  validateEditProfile,
  type EditProfileErrors,
  type EditProfileValues,
} from './edit_profile_form';

/**
 * The input sits inside the label element, which ties the two together without an id. The error
 * stays outside it, so its text does not become part of the input's accessible name.
 */
function Field(props: { label: string; error?: string | undefined; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, mt: 2 }}>
      <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
        <Typography variant="labelLarge" component="span">
          {props.label}
        </Typography>
        <SensitiveBox sensitive>{props.children}</SensitiveBox>
      </Box>
      {props.error ? <StyledTextFieldLabel type="error" text={props.error} /> : null}
    </Box>
  );
}

/**
 * Optional settings are spread in when given, so the text field gets no such prop at all instead
 * of an explicit undefined. The prefix is decoration hidden from screen readers and is not part of
 * the value: "@" is shown, but onChanged reports the text without it.
 */
function LineField(props: {
  testId: string;
  value: string;
  hint: string;
  formatters?: readonly TextInputFormatter[];
  capitalize: boolean;
  prefix?: string;
  keyboardType?: 'text' | 'url';
  onChanged: (text: string) => void;
}) {
  return (
    <Box data-testid={props.testId}>
      <StyledTextField
        value={props.value}
        hintText={props.hint}
        maxLines={1}
        keyboardType={props.keyboardType ?? 'text'}
        textCapitalization={props.capitalize ? 'sentences' : 'none'}
        borderRadius={8}
        contentPadding={{ horizontal: 16, vertical: 14 }}
        {...(props.formatters ? { inputFormatters: props.formatters } : {})}
        {...(props.prefix
          ? {
              prefixIcon: (
                <Box aria-hidden sx={{ pl: 2, pr: 0.25 }}>
                  {props.prefix}
                </Box>
              ),
            }
          : {})}
        onChanged={props.onChanged}
      />
    </Box>
  );
}

/**
 * A loading state counts as not ready even if it carries a profile. An error state that still has
 * one does fill the form.
 */
function readyProfile(state: MyProfileState): Profile | null {
  return state.kind !== 'loading' ? (state.profile ?? null) : null;
}

/**
 * Missing texts become '' so that the inputs have a string from the start. The description is left
 * out because its controller takes it directly from the profile.
 */
function valuesOf(profile: Profile): Omit<EditProfileValues, 'description'> {
  return {
    displayName: profile.displayName ?? '',
    nickname: profile.nickname ?? '',
    website: profile.website ?? '',
  };
}

/** The own profile's name, username, description, website and picture, saved in one merge. */
export function EditProfileScreen() {
  const myProfileCubit = useRead(MyProfileCubit);
  // Filled once from the first profile; later states never overwrite what the user typed.
  const [initial, setInitial] = useState(() => readyProfile(myProfileCubit.state));
  // Covers a screen opened before the profile is there. Once a profile has been taken, later
  // states, including those of the form's own save, are ignored here.
  useBlocListener(myProfileCubit, (state) => {
    if (initial === null) setInitial(readyProfile(state));
  });
  // The form reads initial in useState initialisers, which run at mount only. Changing the key
  // from 'waiting' to 'filled' forces that new mount; without it the form would keep its null
  // values and go on showing the spinner.
  return <EditProfileForm key={initial ? 'filled' : 'waiting'} initial={initial} />;
}

/** The form's values and errors, and the save that checks a changed nickname first. */
function useEditProfileForm(initial: Profile | null) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const myProfileCubit = useRead(MyProfileCubit);
  const uniquenessCubit = useRead(NicknameUniquenessCubit);
  const profileState = useCubitState(myProfileCubit);
  const emojis = useEmojiParserSource();
  // Created once per mount through the initialiser, so a render does not replace the controller
  // and lose the typed description.
  const [description] = useState(
    () => new EmojiAwareTextEditingController(emojis, initial?.description ?? ''),
  );
  // Null means that no profile has arrived yet; the form then shows a spinner or the retry view
  // instead of fields.
  const [values, setValues] = useState(() => (initial ? valuesOf(initial) : null));
  const [errors, setErrors] = useState<EditProfileErrors>({});
  // A save waits for the nickname check; only its answer merges.
  const pendingSave = useRef(false);

  // Builds the draft in the form that is validated, compared and stored: emojis in name, nickname
  // and description are turned back into their text form, while the website is taken as typed.
  // Null as long as there are no values.
  const currentValues = (): EditProfileValues | null =>
    values && {
      displayName: emojis.parser.unemojify(values.displayName),
      nickname: emojis.parser.unemojify(values.nickname),
      description: description.unemojifiedText,
      website: values.website,
    };

  const merge = () => {
    // Taken from the cubit at the time of the call, not from the profile the form started with, so
    // the edits are laid over the latest known profile.
    const profile = myProfileCubit.state.profile;
    const edited = currentValues();
    if (!profile || !edited) return;
    void myProfileCubit.mergeProfile(mergedProfile(profile, edited));
  };

  const save = () => {
    // Taking the focus off the field lets an on-screen keyboard close. The active element may be
    // missing or have no blur, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const profile = myProfileCubit.state.profile;
    const edited = currentValues();
    // The Save in the app bar keeps its handler during an update, unlike the button at the bottom,
    // so this check is what stops a second merge there.
    if (!profile || !edited || myProfileCubit.state.kind === 'updating') return;
    const found = validateEditProfile(edited, l10n);
    setErrors(found);
    // Counts keys, not messages: validateEditProfile must leave valid fields out, since a key
    // holding undefined would block the save as well.
    if (Object.keys(found).length > 0) return;
    // With a stored nickname "mia", a draft "mia" skips this branch and merges right away, while
    // "mia2" starts the check and returns without merging.
    if (edited.nickname !== profile.nickname) {
      // Set before the check starts, so that even an answer emitted at once finds the save
      // waiting.
      pendingSave.current = true;
      void uniquenessCubit.checkNicknameUniqueness(edited.nickname);
      return;
    }
    merge();
  };

  // Answers to a check that this form did not start are ignored, and so is the loading state on
  // the way. The flag is cleared before acting, so a further state of the cubit cannot merge a
  // second time. An outcome other than unique or notUnique counts as a failure and leaves the
  // draft in place.
  useBlocListener(uniquenessCubit, (state) => {
    if (!pendingSave.current || state.kind === 'loading') return;
    pendingSave.current = false;
    if (state.kind === 'unique') merge();
    else if (state.kind === 'notUnique') {
      void snackBar.showTop(StyledSnackBar.alert(l10n.authNicknameNotAvailable));
    } else void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
  });

  // Reacts to a change of kind, as the last argument demands: another state of the same kind
  // brings no second snack bar. A failed load ends in the error branch just like a failed merge.
  useBlocListener(
    myProfileCubit,
    (state) => {
      if (state.kind === 'updated') {
        void snackBar.showTop(
          StyledSnackBar.success({ titleText: l10n.commonChangesSuccessfullyAdapted }),
        );
      } else if (state.kind === 'error') {
        // The failure itself goes to the log; the user gets words, never an exception's text.
        void snackBar.showTop(StyledSnackBar.alert(l10n.commonErrorUnknown));
      }
    },
    (previous, next) => previous.kind !== next.kind,
  );

  const updating = profileState.kind === 'updating';
  // Makes the change handler for one field. Typing drops that field's error until the next save
  // validates again; the other errors stay.
  const set = (key: keyof Omit<EditProfileValues, 'description'>) => (text: string) => {
    setValues((current) => current && { ...current, [key]: text });
    setErrors((current) => ({ ...current, [key]: undefined }));
  };
  // The description has no error to clear and its text lives in the controller. The copied object
  // holds the same errors, but being new it makes the form render again.
  const onDescriptionChanged = () => setErrors((current) => ({ ...current }));

  // No profile to fill the form with, and none on its way.
  const loadFailed = profileState.kind === 'error' && !profileState.profile;
  // When the reload brings a profile, the screen's listener picks it up and mounts the filled
  // form.
  const retry = () => void myProfileCubit.load({ forceRefresh: true });
  return {
    description,
    values,
    errors,
    updating,
    loadFailed,
    retry,
    save,
    set,
    onDescriptionChanged,
  };
}

/**
 * Save appears in the app bar while the keyboard is visible and the fields are filled, in addition
 * to the button below them. Both run the same save.
 */
function EditProfileForm(props: { initial: Profile | null }) {
  const l10n = useKivoLocalizations();
  const form = useEditProfileForm(props.initial);
  const keyboardVisible = useKeyboardVisible();
  const { values, save, updating } = form;

  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={l10n.commonEditProfile}
        actions={
          keyboardVisible && values ? (
            <KivoTextButton onPressed={save}>{l10n.commonSave}</KivoTextButton>
          ) : null
        }
      />
      {values === null ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {form.loadFailed ? (
            <NotImplementedYet onRetry={form.retry} />
          ) : (
            <SafeCircularProgressIndicator />
          )}
        </Box>
      ) : (
        <>
          <EditProfileFields form={form} values={values} />
          <ButtonWithBackground
            text={l10n.commonSave}
            loading={updating}
            {...(updating ? {} : { onPressed: save })}
          />
        </>
      )}
    </Box>
  );
}

/** The scrolling body of the form: picture, then each field with its error. */
function EditProfileFields(props: {
  form: ReturnType<typeof useEditProfileForm>;
  /**
   * Passed separately although form has them too: there they may be null, which the caller has
   * already ruled out.
   */
  values: Omit<EditProfileValues, 'description'>;
}) {
  const l10n = useKivoLocalizations();
  const { form, values } = props;
  const { errors, set } = form;
  return (
    <Box sx={{ flex: 1, overflowY: 'scroll', px: 2, pb: 3 }}>
      <SensitiveBox sensitive>
        <Box sx={{ pt: 1 }}>
          <EditProfileAvatar />
        </Box>
      </SensitiveBox>
      <Field label={l10n.editProfileName} error={errors.displayName}>
        <LineField
          testId="profileName"
          value={values.displayName}
          hint={l10n.editProfileName}
          formatters={nameFormatters}
          capitalize
          onChanged={set('displayName')}
        />
      </Field>
      <Field label={l10n.editProfileNickname} error={errors.nickname}>
        <LineField
          testId="profileNickname"
          value={values.nickname}
          hint={l10n.editProfileNickname}
          formatters={nicknameFormatters}
          capitalize={false}
          prefix="@"
          onChanged={set('nickname')}
        />
      </Field>
      <Field label={l10n.editProfileDescription}>
        <Box data-testid="profileDescription">
          <EmojiAwareTextField
            controller={form.description}
            label={l10n.editProfileDescription}
            hintText={l10n.editProfileDescription}
            minLines={3}
            maxLines={3}
            onChanged={form.onDescriptionChanged}
          />
        </Box>
      </Field>
      <Field label={l10n.editProfileWebsite} error={errors.website}>
        <LineField
          testId="profileWebsite"
          value={values.website}
          hint="https://"
          capitalize={false}
          keyboardType="url"
          onChanged={set('website')}
        />
      </Field>
    </Box>
  );
}
