/*
 * Shows a profile's e-mail, birthday, gender and skin data as a settings page, and offers deletion
 * of the account. The page follows the profile cubit, turns the first profile into a set of
 * choices kept in local state, and hands them down to the fields. A field reports a pick upwards;
 * the page puts it on screen at once and sends a whole profile built on the latest base it holds.
 * Profiles that arrive later replace that base but leave the choices on screen alone. Deletion
 * runs apart from all this, through the auth cubit.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useRead } from 'dovra_widgets';
import { dequal } from 'dequal';
import { DateTimeFactory } from 'dovra_service';
import {
  AuthCubit,
  GenderExtension,
  MyProfileCubit,
  SkinTypeDefinition,
  showOkCancelDialog,
  type SkinCategoryModel,
  type SkinTypeModel,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { Profile, selectableGenders, type Gender } from 'kivo_network';
import {
  KivoAppBar,
  SafeCircularProgressIndicator,
  SensitiveBox,
  kitColors,
  useBlocListener,
  useCubitState,
  useKitTextTheme,
  useKivoSheets,
  useMounted,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useTheme } from '@mui/material/styles';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { closePage } from '../../routing/route_results';
import { SettingsTileWidget } from '../widgets/settings_tile_widget';

/**
 * Months count from 0 in a Date, so the earliest day the picker offers is 1 January 1950, local
 * time.
 */
const firstBirthday = new Date(1950, 0, 1);

/**
 * The skin fields hold whole definition rows, which carry the titles, notes and swatches the tiles
 * draw; personalInfoPatch takes the plain value out again for a save. Null means that nothing is
 * chosen.
 */
interface Choices {
  readonly gender: Gender | null;
  readonly dateOfBirth: Date | null;
  readonly skinType: SkinTypeModel | null;
  readonly skinCategory: SkinCategoryModel | null;
}

/**
 * Finds the skin rows by comparing the profile's values with the definition tables. A value that
 * matches no row becomes null, and its tile then shows the field's label as if nothing were
 * chosen.
 */
function choicesOf(profile: Profile): Choices {
  return {
    gender: profile.gender,
    dateOfBirth: profile.dateOfBirth,
    skinType:
      SkinTypeDefinition.skinTypeDefinition.find((row) => row.skinType === profile.skinType) ??
      null,
    skinCategory:
      SkinTypeDefinition.skinCategoryDefinition.find(
        (row) => row.skinCategory === profile.skinCategory,
      ) ?? null,
  };
}

/** The copy of the base profile a save sends: exactly the page's fields replaced. */
function personalInfoPatch(base: Profile, choices: Choices): Profile {
  // Choices that are not set go out as explicit nulls. Picking a gender on a profile without a
  // skin type, for example, passes the new gender together with skinType: null.
  return Profile.copyWith(base, {
    dateOfBirth: choices.dateOfBirth,
    gender: choices.gender,
    skinType: choices.skinType?.skinType ?? null,
    skinCategory: choices.skinCategory?.skinCategory ?? null,
    // The field cannot be edited: the profile's own user name travels back.
    username: base.username,
  });
}

/** The route "personalInfo": the profile's personal fields, each saved at once, and deletion. */
export function PersonalInfoPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MyProfileCubit);
  const state = useCubitState(cubit);
  // Filled from the first profile; later profiles only replace the base of future saves.
  const [choices, setChoices] = useState<Choices | null>(() =>
    state.kind !== 'loading' && state.profile ? choicesOf(state.profile) : null,
  );
  // The address on screen is the profile's username, and a profile without one gives an empty
  // field. Like the choices, it is filled from the first profile and not refreshed by later ones.
  const [email, setEmail] = useState(() =>
    state.kind !== 'loading' ? (state.profile?.username ?? '') : '',
  );
  // A ref, since a new base matters to the next save but changes nothing on screen, so it needs no
  // render. While it is null no profile has come, and save sends nothing.
  const base = useRef<Profile | null>(state.profile ?? null);
  const snackBar = useStyledSnackBar();
  // A refused save keeps the choice on screen; without a word it would pass for a stored one.
  const saving = useRef(false);

  // A cubit that is already in the error state when the page opens gets a fresh load. The effect
  // depends on the cubit alone, so an error that comes up later does not start another load from
  // here.
  useEffect(() => {
    if (cubit.state.kind === 'error') void cubit.load({ forceRefresh: true });
  }, [cubit]);

  // Settles a running save first, then fills the fields, then moves the base. The save has to come
  // first because an error state may carry no profile, and the early return below would then
  // swallow its message.
  useBlocListener(cubit, (next) => {
    // 'updating' means the save is still under way, so the flag stays up. The first other state
    // ends the save; clearing the flag there keeps the error of a later plain load from being
    // announced as a failed save.
    if (saving.current && next.kind !== 'updating') {
      saving.current = false;
      if (next.kind === 'error') snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
    }
    if (!next.profile) return;
    // Choices are null only until they are first filled. A profile that arrives afterwards, such
    // as the answer to a save, therefore cannot overwrite what the user has picked.
    if (choices === null && next.kind !== 'loading') {
      setChoices(choicesOf(next.profile));
      setEmail(next.profile.username ?? '');
    }
    // The comparison goes by content, so an equal profile in a new object leaves the present base
    // in place.
    if (!dequal(next.profile, base.current)) base.current = next.profile;
  });

  // Shows the pick before anything is sent, so the field does not wait for the answer. The flag
  // has to be up before mergeProfile is called: a state emitted during that call would otherwise
  // not be recognised as the outcome of a save.
  const save = (next: Choices) => {
    setChoices(next);
    if (!base.current) return;
    saving.current = true;
    void cubit.mergeProfile(personalInfoPatch(base.current, next));
  };

  // Stands above each of the three bodies below, so the way back stays available while the page
  // loads or shows an error.
  const appBar = (
    <KivoAppBar
      title={l10n.profileSettingsPersonalInfo}
      onBack={() => void closePage(navigator, 'settings')}
      backLabel={l10n.commonBack}
    />
  );
  let body: ReactNode;
  // The spinner also covers a state that is past loading but has given no choices yet, such as a
  // loaded state with a null profile. 'updating' with filled choices goes on to the last branch,
  // so the fields stay in place during a save.
  if (state.kind === 'loading' || (choices === null && state.kind !== 'error')) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  } else if (state.kind === 'error' && !state.profile) {
    // Needs an error without a profile. An error that still carries one keeps the fields on
    // screen, and a failed save then shows in the snack bar alone.
    body = (
      <KivoErrorScreen
        withAppBar={false}
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void cubit.load({ forceRefresh: true })}
      />
    );
  } else {
    // Choices can be null here only in an error state that has a profile, because the two branches
    // above took the other null cases. That is what the non-null assertion rests on.
    body = (
      <PersonalInfoContent
        email={email}
        choices={choices ?? choicesOf(state.profile!)}
        onChanged={save}
      />
    );
  }
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      {body}
    </Box>
  );
}

/**
 * Can be tied to its field in two ways: htmlFor points at a real input, as for the e-mail, while
 * id lets another element name this label through aria-labelledby, as the birthday button does.
 */
function FieldLabel(props: { htmlFor?: string; id?: string; children: ReactNode }) {
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  return (
    <Typography
      component="label"
      htmlFor={props.htmlFor}
      id={props.id}
      sx={{
        ...text.titleSmall,
        color: scheme.onSurfaceVariant,
        display: 'block',
        pl: 2,
        mt: 2,
        mb: 1,
      }}
    >
      {props.children}
    </Typography>
  );
}

/**
 * Keeps no chosen values of its own. It draws the choices it is given and returns a complete set
 * for each pick; its only state is which tile is open.
 */
function PersonalInfoContent(props: {
  email: string;
  choices: Choices;
  onChanged: (choices: Choices) => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const { choices, onChanged } = props;
  // One value serves the three tiles, so at most one of them is open and opening another closes
  // it.
  const [open, setOpen] = useState<'gender' | 'skinType' | 'skinCategory' | null>(null);
  // With 'gender' open, toggling 'skinType' gives 'skinType', while toggling 'gender' again gives
  // null and closes the tile.
  const toggle = (tile: 'gender' | 'skinType' | 'skinCategory') =>
    setOpen((current) => (current === tile ? null : tile));
  // Lays the changed field over the current choices. choose({ skinType }) keeps the birthday,
  // gender and skin category, which have to go along because a save writes all four.
  const choose = (next: Partial<Choices>) => {
    setOpen(null);
    onChanged({ ...choices, ...next });
  };

  // The gender tile uses its label as the title for both null and 'unknown'. Its list is
  // selectableGenders unfiltered, so the current gender can be picked again, whereas the skin
  // tiles leave the chosen row out. Both skin tiles are the same component, told apart by their
  // table and keyOf.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 3, pt: 1 }}>
      <Typography component="h2" sx={text.headlineMedium}>
        {l10n.profileSettingsAccountInfo}
      </Typography>
      <SensitiveBox sensitive>
        <FieldLabel htmlFor="personal-info-email">
          {l10n.profileSettingsPersonalInfoEmail}
        </FieldLabel>
        <InputBase
          id="personal-info-email"
          data-testid="email"
          value={props.email}
          disabled
          fullWidth
          sx={{ bgcolor: scheme.secondaryContainer, borderRadius: 2, px: 2, py: 1.25 }}
        />
      </SensitiveBox>
      <SensitiveBox sensitive>
        <FieldLabel id="personal-info-birthday">
          {l10n.profileSettingsPersonalInfoBirthday}
        </FieldLabel>
        <SelectDateWidget
          date={choices.dateOfBirth}
          labelledBy="personal-info-birthday"
          onDateSelected={(dateOfBirth) => choose({ dateOfBirth })}
        />
      </SensitiveBox>
      <SensitiveBox sensitive>
        <FieldLabel>{l10n.profileSettingsPersonalInfoGender}</FieldLabel>
        <ChoiceTile
          expanded={open === 'gender'}
          onToggle={() => toggle('gender')}
          title={
            choices.gender && choices.gender !== 'unknown'
              ? GenderExtension.toText(choices.gender, l10n)
              : l10n.profileSettingsPersonalInfoGender
          }
        >
          {selectableGenders.map((gender) => (
            <ChoiceRow key={gender} onTap={() => choose({ gender })}>
              <Typography component="span" sx={{ ...text.titleSmall, color: grey[500] }}>
                {GenderExtension.toText(gender, l10n)}
              </Typography>
            </ChoiceRow>
          ))}
        </ChoiceTile>
      </SensitiveBox>
      <SkinChoiceField
        label={l10n.profileSettingsPersonalInfoSkinType}
        chosen={choices.skinType}
        options={SkinTypeDefinition.skinTypeDefinition}
        keyOf={(row) => row.skinType}
        expanded={open === 'skinType'}
        onToggle={() => toggle('skinType')}
        onChosen={(skinType) => choose({ skinType })}
      />
      <SkinChoiceField
        label={l10n.profileSettingsPersonalInfoSkinCategory}
        chosen={choices.skinCategory}
        options={SkinTypeDefinition.skinCategoryDefinition}
        keyOf={(row) => row.skinCategory}
        expanded={open === 'skinCategory'}
        onToggle={() => toggle('skinCategory')}
        onChosen={(skinCategory) => choose({ skinCategory })}
      />
      <Box sx={{ mt: 2 }}>
        <DeleteAccountTile />
      </Box>
    </Box>
  );
}

/** What a skin choice offers: its title and note, and a swatch where the choice has a colour. */
interface SkinChoice {
  /**
   * Title and description are functions, so their text is looked up at render time with the
   * localizations then in use.
   */
  readonly title: (l10n: KivoLocalizations) => string;
  readonly description: (l10n: KivoLocalizations) => string;
  readonly swatch?: string;
}

/** A skin tile (type or category): the chosen one, with its swatch, and the others to pick with their notes. */
function SkinChoiceField<T extends SkinChoice>(props: {
  label: string;
  chosen: T | null;
  options: readonly T[];
  /**
   * Identifies a row. The chosen row is recognised by this value rather than by object identity,
   * and it is also the React key, so it must be unique within the options.
   */
  keyOf: (choice: T) => string;
  expanded: boolean;
  onToggle: () => void;
  onChosen: (choice: T) => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { chosen, keyOf } = props;
  // With nothing chosen, the field's label is the title and all options are listed. Once a row is
  // chosen, its title and swatch head the tile and it drops out of the list: of four options,
  // three remain.
  return (
    <SensitiveBox sensitive>
      <FieldLabel>{props.label}</FieldLabel>
      <ChoiceTile
        expanded={props.expanded}
        onToggle={props.onToggle}
        leading={chosen?.swatch ? <Swatch color={chosen.swatch} /> : null}
        title={chosen?.title(l10n) ?? props.label}
      >
        {props.options
          .filter((row) => chosen === null || keyOf(row) !== keyOf(chosen))
          .map((row) => (
            <ChoiceRow
              key={keyOf(row)}
              onTap={() => props.onChosen(row)}
              description={row.description(l10n)}
            >
              {row.swatch ? <Swatch color={row.swatch} /> : null}
              <Typography component="span" sx={text.titleSmall}>
                {row.title(l10n)}
              </Typography>
            </ChoiceRow>
          ))}
      </ChoiceTile>
    </SensitiveBox>
  );
}

/**
 * Hidden from assistive technology, since the title beside it carries the meaning. flex 'none'
 * keeps a long title from squeezing the square.
 */
function Swatch(props: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 20, height: 20, borderRadius: 1, bgcolor: props.color, flex: 'none' }}
    />
  );
}

/**
 * A controlled accordion: a tap only calls onToggle, and the tile opens or closes when the parent
 * passes a new expanded value.
 */
function ChoiceTile(props: {
  expanded: boolean;
  onToggle: () => void;
  title: string;
  leading?: ReactNode;
  children: ReactNode;
}) {
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // Material UI draws a divider through the accordion's ::before element. Hiding it, together with
  // zero elevation, leaves a plain filled tile.
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={props.expanded}
      onChange={props.onToggle}
      sx={{
        bgcolor: scheme.secondaryContainer,
        borderRadius: 2,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 48 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {props.leading}
          <Typography component="span" sx={text.titleSmall}>
            {props.title}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>{props.children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * The info button sits beside the choice button, not inside it: nested buttons are invalid HTML,
 * and a tap on the note would also bubble up and pick the row. An enterTouchDelay of 0 opens the
 * note on a tap rather than a long press.
 */
function ChoiceRow(props: { onTap: () => void; description?: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={props.onTap}
        sx={{ flex: 1, minHeight: 48, justifyContent: 'flex-start', gap: 1 }}
      >
        {props.children}
      </ButtonBase>
      {props.description && (
        <Tooltip title={props.description} enterTouchDelay={0}>
          <ButtonBase aria-label={props.description} sx={{ width: 48, height: 48 }}>
            <InfoOutlinedIcon fontSize="small" sx={{ color: grey[500] }} />
          </ButtonBase>
        </Tooltip>
      )}
    </Box>
  );
}

/** The birthday field: the picker opens on the date last picked here, else on today. */
function SelectDateWidget(props: {
  date: Date | null;
  labelledBy: string;
  onDateSelected: (date: Date) => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const sheets = useKivoSheets();
  const { scheme } = kitColors(useTheme());
  const [selected, setSelected] = useState(() => DateTimeFactory.now());
  // The upper limit is read on the tap, so a page left open past midnight still offers the current
  // day. Intl rejects locale names with an underscore, hence the replacement: 'en_US' becomes
  // 'en-US'.
  return (
    <ButtonBase
      aria-labelledby={props.labelledBy}
      aria-describedby="personal-info-birthday-value"
      onClick={() =>
        sheets.showAdaptiveDatePicker({
          firstDate: firstBirthday,
          initialDate: selected,
          lastDate: DateTimeFactory.now(),
          // The local copy decides where the picker opens next time; the parent's copy is the one
          // displayed and saved.
          onPicked: (date) => {
            setSelected(date);
            props.onDateSelected(date);
          },
        })
      }
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'flex-start',
        bgcolor: scheme.secondaryContainer,
        borderRadius: 2,
        px: 2,
        py: 2.375,
      }}
    >
      <Typography component="span" id="personal-info-birthday-value" sx={text.titleSmall}>
        {props.date
          ? new Intl.DateTimeFormat(l10n.localeName.replace('_', '-')).format(props.date)
          : l10n.profileSettingsPersonalInfoBirthday}
      </Typography>
    </ButtonBase>
  );
}

function DeleteAccountTile() {
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  const authCubit = useRead(AuthCubit);
  const mounted = useMounted();
  // Only drives the look of the tile, and is set after the dialog is confirmed. The guard against
  // a second run is the ref below, which changes at once, while state is seen only after the next
  // render.
  const [busy, setBusy] = useState(false);
  // From the tap to the answer: a second tap meanwhile would ask for a second deletion.
  const running = useRef(false);
  const deleteAccount = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const ok = await showOkCancelDialog(
        sheets,
        l10n.profileSettingsPersonalInfoDeleteAccount,
        l10n.profileSettingsPersonalInfoDeleteAccountDescription,
      );
      // Returning here still passes through finally, so a cancelled dialog frees the tile for the
      // next tap.
      if (!ok) return;
      setBusy(true);
      const deleted = await authCubit.deleteAccount();
      // A false result is reported as a failure, unless the user has left the page while the
      // request ran. After a success the tile takes no step of its own.
      if (!deleted && mounted.current) {
        snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
      }
    } finally {
      // Reached on cancel, success, failure and a thrown error alike. The ref is reset without a
      // mounted check, since writing to it triggers no render.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <SettingsTileWidget
      title={l10n.profileSettingsPersonalInfoDeleteAccount}
      showChevron
      busy={busy}
      onTap={() => void deleteAccount()}
    />
  );
}
