/*
 * Renders the form for a new or existing live show and turns its contents into one uploadMetadata
 * call. Texts, day and time live in useLiveMetadataForm, while the cover, tags and products live
 * in three cubits that must be provided above the screen. A press checks all fields together,
 * stores the result for the error labels, and goes on to the cubit only when the checks pass. The
 * outcome returns over the cubit's stream, where useSaveSnackBars reports it and, after a
 * successful save, calls onSaved.
 */
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import {
  InlineCounter,
  InterestChipsWidget,
  InterestsSelectionCubit,
  LiveMetadataCubit,
  MyProfileCubit,
  SelectedProductsCubit,
  SelectedProductsList,
  SelectedProductsTriStateExtension,
  ThumbnailWidget,
  type InterestsSelectionState,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile, type Content } from 'kivo_network';
import { DateTimeFactory } from 'dovra_service';
import {
  ButtonWithBackground,
  FocusNode,
  HiddenPageHeading,
  KivoAppBar,
  StyledTextField,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { pushAddProducts } from '../../video_form/add_products/add_products_navigation';
import { ErrorLabel } from '../../video_form/metadata_views';
import { pushForResult } from '../../routing/route_results';
import { AddButton } from './add_button';
import {
  fieldsOfScheduledTime,
  isRefusedStart,
  localDayText,
  parseScheduleDay,
  parseTimeOfDay,
  schedulableDays,
  scheduledTimeOf,
  timeOfDayText,
} from './live_schedule_time';
import { KivoFontSize } from 'kivo_theme';

/**
 * Given to both the field and its counter, so the limit applied and the limit shown agree.
 */
const liveTitleMaxLength = 68;
const liveDescriptionMaxLength = 2000;

/** A field under its header; the header names the field for assistive technology too. */
function LabelledField(props: { header: string; children: ReactNode }) {
  return (
    <Box component="label" sx={{ display: 'block', mt: 1.5 }}>
      <Box
        component="span"
        sx={{ display: 'block', fontWeight: 600, fontSize: KivoFontSize.size16, mb: 1 }}
      >
        {props.header}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * A plain span, not a label as in LabelledField: the action beside it is a button that carries its
 * own accessible name.
 */
function RowHeader(props: { header: string; action: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 48,
        mt: 1.5,
      }}
    >
      <Box component="span" sx={{ fontWeight: 600, fontSize: KivoFontSize.size16 }}>
        {props.header}
      </Box>
      {props.action}
    </Box>
  );
}

/**
 * For the native date and time inputs, to which StyledTextField's look does not reach. With
 * border-box the padding and border stay inside the full width, and "as const" keeps values such
 * as 'border-box' as literal types, which sx asks for.
 */
const nativeFieldSx = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 48,
  px: '16px',
  font: 'inherit',
  fontSize: KivoFontSize.size16,
  color: 'text.primary',
  bgcolor: 'background.paper',
  border: 1,
  borderColor: 'divider',
  borderRadius: '8px',
} as const;

/**
 * True means the check passed. validate requires all of the flags, so a flag added here blocks
 * sending until validate sets it to true.
 */
interface Validity {
  readonly title: boolean;
  readonly description: boolean;
  readonly date: boolean;
  readonly time: boolean;
  /** False when the chosen start has passed. */
  readonly future: boolean;
  readonly cover: boolean;
}

/**
 * The state before the first press, so an untouched empty form shows no errors. Flags change only
 * in validate: a label stays up after its field is corrected, until the next press.
 */
const allValid: Validity = {
  title: true,
  description: true,
  date: true,
  time: true,
  future: true,
  cover: true,
};

/**
 * The form in which a host schedules a live show or edits a scheduled one. What is typed stays
 * when a save fails; a start that has passed is refused before anything is sent.
 */
export function LiveMetadataScreen(props: { content: Content | null; onSaved: () => void }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(LiveMetadataCubit);
  const state = useCubitState(cubit);
  // Chooses only wording: heading, button text and success message. The starting values of the
  // fields come from the content itself.
  const editing = props.content !== null;
  const form = useLiveMetadataForm(props.content);
  useSaveSnackBars(editing, props.onSaved);

  // With no earlier page to return to, as when the form is the first page opened, popping is
  // impossible and the host is taken home instead.
  const leave = () => void (navigator.canPop() ? navigator.pop() : navigator.go('home'));
  const { valid } = form;

  return (
    <>
      <Box
        component="main"
        sx={{
          display: 'block',
          minHeight: '100dvh',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <KivoAppBar onBack={leave} />
        <HiddenPageHeading text={editing ? l10n.livePreShowEdit : l10n.liveMetadataCta} />
        <Box component="form" noValidate sx={{ px: 3, pb: 25 }}>
          <Box data-testid="live-metadata-cover" sx={{ mt: 1.75, width: 150 }}>
            <ThumbnailWidget
              imageUrl={state.selectedImageUrl}
              aspectRatio={0.75}
              onSourceSelected={(source) => void cubit.pickImage(source)}
            />
          </Box>
          <ErrorLabel text={l10n.liveMetadataValidationThumbnailEmpty} visible={!valid.cover} />
          <LiveTextFields form={form} />
          <LiveScheduleFields form={form} />
          <LiveChoices />
        </Box>
        <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <ButtonWithBackground
            text={editing ? l10n.liveMetadataSaveChanges : l10n.liveMetadataCta}
            loading={state.kind === 'loading'}
            onPressed={form.validateAndSchedule}
          />
        </Box>
      </Box>
    </>
  );
}

/**
 * Derived from the hook's return value, so whatever is added there reaches the field components
 * without a second declaration.
 */
type LiveMetadataForm = ReturnType<typeof useLiveMetadataForm>;

/** The typed texts and start, their check, and the save they make. */
function useLiveMetadataForm(content: Content | null) {
  const cubit = useRead(LiveMetadataCubit);
  const state = useCubitState(cubit);
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const tagState = useCubitState(useRead(InterestsSelectionCubit));
  // The empty list stands in for a missing choice only while mapping. The difference between null
  // and empty is kept for the request, which sends null when no choice is held.
  const selectedTags = tagState.selectedInterests ?? [];
  const selectedProducts = SelectedProductsTriStateExtension.productsOrEmpty(
    useCubitState(useRead(SelectedProductsCubit)),
  );
  const stored = content?.liveStream?.scheduledTime ?? null;
  // Like the text states below, filled once at mount. A later render with other content does not
  // overwrite what was typed, so showing a different show needs a fresh mount.
  const [storedFields] = useState(() => (stored ? fieldsOfScheduledTime(stored) : null));
  const [title, setTitle] = useState(content?.info?.name ?? '');
  const [description, setDescription] = useState(content?.info?.desc ?? '');
  const [dayText, setDayText] = useState(storedFields ? localDayText(storedFields.day) : '');
  const [timeText, setTimeText] = useState(storedFields ? timeOfDayText(storedFields.time) : '');
  // The initialiser runs once, so the field keeps the same focus node across renders.
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const [valid, setValid] = useState<Validity>(allValid);
  // Fixed at mount and used only for the picker's min and max. The check itself takes the current
  // time again, so a form left open past midnight is judged by the new day.
  const [window] = useState(() => schedulableDays(DateTimeFactory.now()));

  // The stored day stays selectable, though it may lie before today.
  const selectedDay = () =>
    storedFields && dayText === localDayText(storedFields.day)
      ? storedFields.day
      : parseScheduleDay(dayText, DateTimeFactory.now());
  const selectedTime = () => parseTimeOfDay(timeText);

  // Collects all flags before storing them, so one press names everything that is missing. The
  // result is also returned, because the stored flags can be read only in the next render.
  const validate = (): boolean => {
    // While the text still names the stored day, this is the stored moment itself, seconds
    // included. A start of 18:30:25 left alone therefore comes out of scheduledTimeOf as 18:30:25,
    // not 18:30:00.
    const day = selectedDay();
    const time = selectedTime();
    // Without a day or a time there is no start to judge, so the flag stays true and only the
    // missing field is reported. Passing the stored start lets an edit keep it: at 09:00 a show
    // stored for 08:00 may be saved unchanged, but moving it to 08:30 is refused.
    const future =
      !day || !time || !isRefusedStart(scheduledTimeOf(day, time), DateTimeFactory.now(), stored);
    const next: Validity = {
      // Blanks alone are no text, as in the video form.
      title: title.trim().length > 0,
      description: description.trim().length > 0,
      date: day !== null,
      time: time !== null,
      future,
      cover: state.selectedImageUrl !== null,
    };
    setValid(next);
    return Object.values(next).every(Boolean);
  };

  const validateAndSchedule = () => {
    // Read from the cubit, not from the rendered state, so a second press sees a running save even
    // before the form has rendered again.
    if (cubit.state.kind === 'loading') return;
    if (!validate()) return;
    // Parsed again because validate returns only a yes or no. The null checks below narrow the
    // types, and they also hold the save back while no profile is loaded.
    const day = selectedDay();
    const time = selectedTime();
    const cover = cubit.state.selectedImageUrl;
    if (!day || !time || !cover || !profile) return;
    // Tags without an id and products without a numeric variant id are left out: variant ids 7,
    // null and 0 become 7 and 0, as the type test keeps a zero. The promise is not awaited;
    // success or failure arrives through the stream.
    void cubit.uploadMetadata({
      author: toPublicProfile(profile),
      description: description.trim(),
      interestIds: tagState.selectedInterests
        ? selectedTags.flatMap((interest) => (interest.id ? [interest.id] : []))
        : null,
      productVariantIds: selectedProducts.flatMap((variant) =>
        typeof variant.productVariantId === 'number' ? [variant.productVariantId] : [],
      ),
      scheduledTime: scheduledTimeOf(day, time),
      title: title.trim(),
    });
  };

  return {
    title,
    setTitle,
    description,
    setDescription,
    dayText,
    setDayText,
    timeText,
    setTimeText,
    titleFocus,
    descriptionFocus,
    valid,
    window,
    validateAndSchedule,
  };
}

// A snack bar only when a save or a pick comes to an end from another state.
function useSaveSnackBars(editing: boolean, onSaved: () => void) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(LiveMetadataCubit);
  // Subscribes directly because React may fold several quick states into one render, which could
  // hide the change that calls for a message.
  useEffect(() => {
    // Starts from the present kind, so a state already reached when the effect runs, or runs
    // again, is not announced a second time.
    let previous = cubit.state.kind;
    const subscription = cubit.stream.subscribe((next) => {
      const changed = next.kind !== previous;
      previous = next.kind;
      // Going from loading to error shows a message; a further error state straight after it does
      // not, until another kind has come between.
      if (!changed) return;
      if (next.kind === 'metadataUploaded') {
        // Shown before onSaved, so the message is already on its way if that callback leaves the
        // page.
        snackBar.show({
          kind: 'success',
          message: editing ? l10n.liveShowUpdatedSuccessMessage : l10n.liveShowSavedSuccessMessage,
        });
        onSaved();
      } else if (next.kind === 'error') {
        snackBar.show({ kind: 'error', message: l10n.commonErrorUnknown });
      }
    });
    // Drops the old subscription before a new one is made. The effect runs again when a dependency
    // changes, including a parent that passes a new onSaved function on each render.
    return () => subscription.unsubscribe();
  }, [cubit, snackBar, editing, l10n, onSaved]);
}

/**
 * The error labels sit outside LabelledField on purpose: text inside the label element would
 * become part of the input's accessible name. The counters appear only while their field has
 * focus.
 */
function LiveTextFields({ form }: { form: LiveMetadataForm }) {
  const l10n = useKivoLocalizations();
  const { title, description, valid } = form;
  return (
    <>
      <LabelledField header={l10n.userGeneratedContentMetadataTitleHeader}>
        <StyledTextField
          value={title}
          hintText={l10n.userGeneratedContentMetadataTitleHint}
          maxLength={liveTitleMaxLength}
          textCapitalization="sentences"
          focusNode={form.titleFocus}
          borderRadius={8}
          onChanged={form.setTitle}
          counterBuilder={(max, focused) =>
            focused ? <InlineCounter text={title} maxLength={max} /> : null
          }
          autofillHints={['off']}
        />
      </LabelledField>
      <ErrorLabel
        text={l10n.userGeneratedContentMetadataValidationTitleEmpty}
        visible={!valid.title}
      />
      <LabelledField header={l10n.userGeneratedContentMetadataDescriptionHeader}>
        <StyledTextField
          value={description}
          hintText={l10n.userGeneratedContentMetadataDescriptionHint}
          maxLength={liveDescriptionMaxLength}
          minLines={3}
          maxLines={8}
          textCapitalization="sentences"
          focusNode={form.descriptionFocus}
          borderRadius={8}
          onChanged={form.setDescription}
          counterBuilder={(max, focused) =>
            focused ? <InlineCounter text={description} maxLength={max} /> : null
          }
        />
      </LabelledField>
      <ErrorLabel
        text={l10n.userGeneratedContentMetadataValidationDescriptionEmpty}
        visible={!valid.description}
      />
    </>
  );
}

function LiveScheduleFields({ form }: { form: LiveMetadataForm }) {
  const l10n = useKivoLocalizations();
  // Here "window" is the range of days, hiding the browser's global of that name. The input's min
  // and max only guide the picker, so validate checks the range itself. One label under the time
  // serves two failures: a missing time picks the "empty" text, while a valid time with a passed
  // start picks the "past" text.
  const { valid, window } = form;
  return (
    <>
      <LabelledField header={l10n.liveMetadataDateHeader}>
        {/* The system's own picker: its bounds are the window a show may be set in. */}
        <Box
          component="input"
          type="date"
          name="date"
          value={form.dayText}
          min={localDayText(window.first)}
          max={localDayText(window.last)}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
            form.setDayText(event.target.value)
          }
          sx={nativeFieldSx}
        />
      </LabelledField>
      <ErrorLabel text={l10n.liveMetadataValidationDateEmpty} visible={!valid.date} />
      <LabelledField header={l10n.liveMetadataTimeHeader}>
        {/* Shown in the device's own 12- or 24-hour form. */}
        <Box
          component="input"
          type="time"
          name="time"
          value={form.timeText}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
            form.setTimeText(event.target.value)
          }
          sx={nativeFieldSx}
        />
      </LabelledField>
      <ErrorLabel
        text={
          valid.time ? l10n.liveMetadataValidationTimePast : l10n.liveMetadataValidationTimeEmpty
        }
        visible={!valid.time || !valid.future}
      />
    </>
  );
}

/** The show's tags and products, each chosen on a page of its own. */
function LiveChoices() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const tags = useRead(InterestsSelectionCubit);
  const selectedTags = useCubitState(tags).selectedInterests ?? [];
  const products = useRead(SelectedProductsCubit);
  const selectedProducts = SelectedProductsTriStateExtension.productsOrEmpty(
    useCubitState(products),
  );

  // The tags are picked on a copy; only a confirmed choice comes back to the form.
  const chooseTags = async () => {
    // Nothing comes back when the host leaves without confirming, and the form's tags then stay as
    // they were.
    const chosen = await pushForResult<InterestsSelectionState, 'liveSelectTag'>(
      navigator,
      'liveSelectTag',
      { extra: { interestsSelectionState: tags.state } },
    );
    // The form may have been closed while the other page was open, so a closed cubit is left
    // alone. The confirmed state replaces the old one whole; nothing is merged.
    if (chosen && !tags.isClosed) tags.emit(chosen);
  };

  const chooseProducts = async () => {
    const chosen = await pushAddProducts(navigator, true, selectedProducts);
    // An empty list still counts as a choice, so confirming with no products clears the earlier
    // ones. The spread gives the cubit an array of its own, apart from the one the page returned.
    if (chosen && !products.isClosed) products.selectAll([...chosen]);
  };

  // Chips are drawn only when there are tags. Removing one acts on the form's cubit at once,
  // without a visit to the tag page.
  return (
    <>
      <RowHeader
        header={l10n.liveMetadataTagsHeader}
        action={
          <AddButton
            accessibleName={l10n.liveMetadataTagsHeader}
            onPressed={() => void chooseTags()}
          />
        }
      />
      {selectedTags.length > 0 ? (
        <InterestChipsWidget
          interests={selectedTags}
          onDelete={(interest) => tags.deselect(interest)}
          spacing={{ spacing: 8, runSpacing: 0 }}
        />
      ) : null}
      <RowHeader
        header={l10n.liveMetadataProductsHeader}
        action={
          <AddButton
            accessibleName={l10n.liveMetadataProductsHeader}
            onPressed={() => void chooseProducts()}
          />
        }
      />
      <SelectedProductsList imageSize={104} outerPadding={12} />
    </>
  );
}
