/*
 * Shows the video form and carries out its saves. One hook holds the fields and checks them, a
 * second one saves from those values, and the body draws the fields and opens the pages that
 * choose cover, tags and products. Texts, price and the masterclass switch live in React state,
 * while cover, tags, language and products live in cubits provided above the screen. A publishing
 * save runs validation, then collects the values, then notes its kind, and only then calls the
 * cubit, whose later states decide what follows.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  InterestsSelectionCubit,
  LanguageSelectionCubit,
  languageNamesIn,
  SelectedProductsCubit,
  SelectedProductsTriStateExtension,
  type InterestsSelectionState,
  DraftStorageBottomSheet,
  MetadataCubit,
  MyDraftsQuotasCubit,
  ThumbnailWidget,
  MyProfileCubit,
  VideoPublishCheckerCubit,
  type MetadataValues,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import { isFullAllowance, priceDecimal, recordingAllowance, toPublicProfile } from 'kivo_network';
import { FocusNode, KivoAppBar, KivoTextButton, useCubitState, useKivoSheets } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { pushForResult } from '../routing/route_results';
import { useIsTopRoute } from '../routing/stacked_route_page';
import { useDiscardChangesGuard } from './discard_changes_wrapper';
import { Decimal } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { pushAddProducts } from './add_products/add_products_navigation';
import { minMasterclassPrice } from './masterclass_price';
import { MasterclassSection, MasterclassSwitchRow } from './masterclass_section';
import { UploadingMetadataScreenWrapper } from './metadata_views';
import {
  descriptionMaxLength,
  MetadataChoices,
  MetadataSaveBar,
  MetadataTextFields,
  titleMaxLength,
} from './metadata_sections';
import { useSaveOutcomes, type SaveKind } from './metadata_save_outcomes';
import { useCaptionFocusScrolling, useCaptionText, useSettledFocus } from './caption_mentions';

export { descriptionMaxLength, titleMaxLength };

/** What a form's texts are checked against before a save is sent. */
export function validateTexts(title: string, description: string) {
  // Blanks alone are no title: they would be sent as an empty one.
  const titleValid = title.trim().length > 0 && title.length <= titleMaxLength;
  // Blanks are judged on the trimmed text but length on the text as typed, so trailing spaces
  // count towards the limit.
  const descriptionValid =
    description.trim().length > 0 && description.length <= descriptionMaxLength;
  return { titleValid, descriptionValid };
}

type MetadataScreenProps = {
  content: Content | null;
  onMetadataUploaded: (() => void) | null;
  shouldAutoSaveAsDraft: boolean;
};

/**
 * The form that describes a video: cover, title, caption, and the save as a draft or published.
 * Nothing typed is lost when a save fails: the texts are the screen's, the cover the holder's.
 */
export function MetadataScreen(props: MetadataScreenProps) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MetadataCubit);
  const state = useCubitState(cubit);
  const quotas = useRead(MyDraftsQuotasCubit);
  // The room left may have changed since the last look.
  useEffect(() => quotas.reload(), [quotas]);
  // The teaser's presence is passed in on each render, so the check before a save sees a teaser
  // picked since the form opened.
  const form = useMetadataForm(props.content, Boolean(state.teaserPath));
  // Leaving always asks, but only from the form itself: the pages it opens go back to it.
  const onTop = useIsTopRoute();
  useCaptionFocusScrolling(form.captionFocused, onTop);
  const { requestBack } = useDiscardChangesGuard(
    onTop,
    useCallback(() => void navigator.pop(), [navigator]),
  );
  const saves = useMetadataSaves(props, form, quotas);

  const { editing, published, sellsMasterclass } = form;
  // A stored video that is published gets "update", a new masterclass its own wording, and
  // everything else "publish". A stored draft that sells a masterclass therefore still reads
  // "publish".
  const mainLabel =
    editing && published
      ? l10n.commonUpdate
      : !editing && sellsMasterclass
        ? l10n.userGeneratedContentMetadataMasterclassCTA
        : l10n.commonPublish;
  // Both parts are needed: the state alone does not tell a draft from a published video, and the
  // kind stays set after a save that failed.
  const draftSaved = state.kind === 'metadataUploaded' && saves.saving === 'draft';
  return (
    <UploadingMetadataScreenWrapper
      isLoading={state.kind === 'loading'}
      isSaved={editing && draftSaved}
      isSavingToProfile={!editing && draftSaved}
    >
      <Box
        component="main"
        sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}
      >
        <KivoAppBar
          title={editing ? l10n.editVideo : l10n.newVideo}
          onBack={requestBack}
          {...(form.captionFocused
            ? {
                actions: (
                  <KivoTextButton onPressed={() => form.descriptionFocus.unfocus()}>
                    {l10n.commonDone}
                  </KivoTextButton>
                ),
              }
            : {})}
        />
        <MetadataFormBody content={props.content} form={form} />
        <MetadataSaveBar
          published={published}
          mainLabel={mainLabel}
          onSaveDraft={saves.saveAsDraft}
          onMain={() => void (editing ? saves.publishStored() : saves.save(true))}
        />
      </Box>
    </UploadingMetadataScreenWrapper>
  );
}

type MetadataForm = ReturnType<typeof useMetadataForm>;

/** The form's fields and choices, what they say now, and the check before a save. */
function useMetadataForm(content: Content | null, hasTeaser: boolean) {
  const l10n = useKivoLocalizations();
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const editing = content !== null;
  const published = content?.status === 'published';
  const [title, setTitle] = useState(content?.info?.name ?? '');
  const caption = useCaptionText(content?.info?.desc ?? '');
  const description = caption.text;
  const tags = useRead(InterestsSelectionCubit);
  const tagState = useCubitState(tags);
  // The list falls back to empty for display only; values() looks at the original, where null and
  // an empty list differ.
  const selectedTags = tagState.selectedInterests ?? [];
  const languages = useRead(LanguageSelectionCubit);
  const language = useCubitState(languages).selected;
  const products = useRead(SelectedProductsCubit);
  const selectedProducts = SelectedProductsTriStateExtension.productsOrEmpty(
    useCubitState(products),
  );
  const languageName = language ? languageNamesIn(l10n.localeName)(language.languageCode) : '';
  const [shown, setShown] = useState({
    title: true,
    description: true,
    tags: true,
    teaser: true,
    price: true,
  });
  const tutor = AuthStateExtension.isTutor(useCubitState(useRead(AuthCubit)));
  const storedMasterclass = content?.masterclass ?? null;
  // A new video may become a masterclass, and a stored one may switch only if it already was one.
  // A stored plain video never shows the switch.
  const switchAllowed = !editing || storedMasterclass !== null;
  const [masterclass, setMasterclass] = useState(storedMasterclass !== null);
  // A masterclass without a readable price starts at 0, as does a new one. The initialiser runs
  // once, so later renders do not overwrite what was typed.
  const [price, setPrice] = useState<Decimal>(
    () => (storedMasterclass && priceDecimal(storedMasterclass)) ?? new Decimal(0),
  );
  const sellsMasterclass = masterclass && switchAllowed;
  // Kept in state without a setter, so the same node lasts as long as the screen and focus
  // survives a render.
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const captionFocused = useSettledFocus(descriptionFocus);

  // Collects what a save sends, or null while the profile is not there, in which case the callers
  // stop without saving. Interests that were never set go out as null, and an emptied selection as
  // an empty list. Interests without an id and variants without a numeric id are left out.
  const values = (): MetadataValues | null => {
    if (!profile) return null;
    return {
      author: toPublicProfile(profile),
      description: description.trim(),
      interestIds: tagState.selectedInterests
        ? selectedTags.flatMap((interest) => (interest.id ? [interest.id] : []))
        : null,
      language: language?.languageCode ?? l10n.localeName.slice(0, 2),
      productVariantIds: selectedProducts.flatMap((variant) =>
        typeof variant.productVariantId === 'number' ? [variant.productVariantId] : [],
      ),
      title: title.trim(),
    };
  };

  // Checks the form and marks the faulty fields in one go. Tags can be passed in, so a caller that
  // has just received a new selection can check exactly that one; title, caption and price come
  // from the current render.
  const validate = (tagsNow: InterestsSelectionState = tags.state): boolean => {
    const checked = validateTexts(title, description);
    const tagsValid = (tagsNow.selectedInterests?.length ?? 0) > 0;
    const textsValid = checked.titleValid && checked.descriptionValid && tagsValid;
    // The masterclass is checked once the texts pass: a new one needs its teaser, and a price.
    const teaserValid = !textsValid || !sellsMasterclass || editing || hasTeaser;
    const priceValid =
      !textsValid || !sellsMasterclass || !teaserValid || price.gte(minMasterclassPrice);
    // Every flag is written on each check, so a field that has been put right loses its mark at
    // the next one.
    setShown({
      title: checked.titleValid,
      description: checked.descriptionValid,
      tags: tagsValid,
      teaser: teaserValid,
      price: priceValid,
    });
    return textsValid && teaserValid && priceValid;
  };

  return {
    editing,
    published,
    title,
    setTitle,
    caption,
    tags,
    selectedTags,
    languages,
    languageName,
    products,
    selectedProducts,
    shown,
    tutor,
    switchAllowed,
    masterclass,
    setMasterclass,
    price,
    setPrice,
    sellsMasterclass,
    titleFocus,
    descriptionFocus,
    captionFocused,
    values,
    validate,
  };
}

/** The saves as a draft or published, and the draft save the opening road may ask for. */
function useMetadataSaves(
  props: MetadataScreenProps,
  form: MetadataForm,
  quotas: MyDraftsQuotasCubit,
) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MetadataCubit);
  const checker = useReadOrNull(VideoPublishCheckerCubit);
  const sheets = useKivoSheets();
  const { editing, sellsMasterclass, price, values, validate } = form;
  // Set before a save starts, so that its success, whenever it comes, is read against it.
  const [saving, setSavingState] = useState<SaveKind | null>(null);
  // The ref is for the subscription, which must read the newest kind without waiting for a render;
  // the state is for drawing the "saved" moment. They are set together so that they cannot
  // disagree.
  const savingRef = useRef<SaveKind | null>(null);
  const setSaving = (kind: SaveKind) => {
    savingRef.current = kind;
    setSavingState(kind);
  };
  const autoSaveStarted = useRef(false);

  const save = async (publish: boolean) => {
    // Only publishing is checked: a draft may be incomplete, without a title, caption or tags.
    if (publish && !validate()) return;
    const given = values();
    if (!given) return;
    // An untitled draft is named after today's date in the app's locale. When publishing, the
    // check above has already ensured a title, so the date is never used there.
    const draftTitle =
      given.title || new Intl.DateTimeFormat(l10n.localeName).format(DateTimeFactory.now());
    // Puts the date into the field too, so the form shows the title that is being sent.
    if (!publish && !given.title) form.setTitle(draftTitle);
    setSaving(publish ? 'publish' : 'draft');
    if (sellsMasterclass) {
      await cubit.uploadMasterclassMetadata({ ...given, title: draftTitle, price });
    } else {
      await cubit.uploadMetadata({ ...given, title: draftTitle, autoPublish: publish });
    }
  };

  // Serves the main button for any stored video, both the first publishing of a draft and the
  // update of a published one. It checks and collects as save does, but needs no substitute title,
  // because the check demands one.
  const publishStored = async () => {
    if (!validate()) return;
    const given = values();
    if (!given) return;
    setSaving('publishStored');
    await cubit.publishDraft(given);
  };

  // A new video is kept as a draft only while the draft storage has room for it.
  const saveAsDraft = () => {
    // Quotas that have not loaded do not block the save. A stored video skips the check. With full
    // storage nothing is saved: the sheet offers to go home or to manage the drafts, and the form
    // stays as it is.
    const loaded = quotas.quotas;
    if (!editing && loaded && isFullAllowance(recordingAllowance(loaded))) {
      void DraftStorageBottomSheet.show(sheets, {
        onDiscard: () => void navigator.go('home', {}),
        onManageDrafts: () => void navigator.push('drafts'),
        label: l10n.draftsStorageIsFullTitle,
      });
      return;
    }
    void save(false);
  };

  // A save asked for by the road that opened the form: once, as soon as the cover is there.
  const saveDraft = useRef(saveAsDraft);
  // Runs after every render, without a dependency list, so the ref holds a function that sees the
  // current texts and choices. The subscription below would otherwise keep calling the one from
  // the render in which it was made.
  useEffect(() => {
    saveDraft.current = saveAsDraft;
  });
  useEffect(() => {
    if (!props.shouldAutoSaveAsDraft) return;
    const subscription = cubit.stream.subscribe((next) => {
      // A state without a cover is passed over and the next one awaited. The flag is a ref, so a
      // second 'initialized' state, or a renewed subscription, cannot start another save.
      if (autoSaveStarted.current || next.kind !== 'initialized' || !next.selectedImageUrl) return;
      autoSaveStarted.current = true;
      saveDraft.current();
    });
    return () => subscription.unsubscribe();
  }, [cubit, props.shouldAutoSaveAsDraft]);

  // Receives the ref and not the state, so a new save kind does not renew its subscriptions.
  useSaveOutcomes({
    cubit,
    checker,
    savingRef,
    onMetadataUploaded: props.onMetadataUploaded,
    content: props.content,
  });

  return { saving, save, publishStored, saveAsDraft };
}

/** The cover, texts and choices, with the pages that choose the cover, tags and products. */
function MetadataFormBody(props: { content: Content | null; form: MetadataForm }) {
  const navigator = useAppNavigator();
  const cubit = useRead(MetadataCubit);
  const state = useCubitState(cubit);
  const { form } = props;
  const { tags, products, selectedProducts, shown, editing, sellsMasterclass } = form;

  // The cover page answers the chosen cover, or nothing when it was left without one.
  const chooseCover = async () => {
    // The cover page gets whatever the form has, the picked file, the stored content or both;
    // absent ones are left out of the extras.
    const cover = await pushForResult<string, 'editCover'>(navigator, 'editCover', {
      extra: {
        ...(cubit.videoFile ? { file: cubit.videoFile } : {}),
        ...(props.content ? { content: props.content } : {}),
      },
    });
    // Leaving the page without a choice keeps the present cover.
    if (typeof cover === 'string') cubit.setSelectedImageUrl(cover);
  };

  const chooseTags = async () => {
    const chosen = await pushForResult<InterestsSelectionState, 'selectTag'>(
      navigator,
      'selectTag',
      {
        extra: { interestsSelectionState: tags.state },
      },
    );
    // The form may be gone by the time the page answers, and a closed cubit must not be given a
    // new state.
    if (!chosen || tags.isClosed) return;
    tags.emit(chosen);
    // The fresh selection is passed on, so its mark clears at once. This is the full check, so an
    // empty title or caption is marked here too, before any save.
    form.validate(chosen);
  };

  const chooseProducts = async () => {
    const chosen = await pushAddProducts(navigator, false, selectedProducts);
    // A cancelled page leaves the selection alone, while an empty list is an answer and is
    // applied. The list is copied, so the cubit does not share an array with the page.
    if (chosen && !products.isClosed) products.selectAll([...chosen]);
  };

  // The switch needs a tutor and a video allowed to change, but the section below depends only on
  // sellsMasterclass. A stored masterclass thus shows its price even when the switch is hidden.
  return (
    <Box component="form" noValidate sx={{ px: 3, pb: 20 }}>
      <Box data-testid="metadata-cover" sx={{ mt: 1.75, width: 150 }}>
        <ThumbnailWidget
          imageUrl={state.selectedImageUrl}
          onTap={() => void chooseCover()}
          onSourceSelected={(source) => void cubit.pickImage(source)}
        />
      </Box>
      <MetadataTextFields
        title={form.title}
        setTitle={form.setTitle}
        titleFocus={form.titleFocus}
        caption={form.caption}
        descriptionFocus={form.descriptionFocus}
        captionFocused={form.captionFocused}
        shown={shown}
      />
      <MetadataChoices
        editing={editing}
        tagsValid={shown.tags}
        tags={tags}
        selectedTags={form.selectedTags}
        languages={form.languages}
        languageName={form.languageName}
        hasProducts={selectedProducts.length > 0}
        chooseTags={chooseTags}
        chooseProducts={chooseProducts}
      />
      {form.tutor && form.switchAllowed ? (
        <Box sx={{ mt: 1.5 }}>
          <MasterclassSwitchRow value={form.masterclass} onToggle={form.setMasterclass} />
        </Box>
      ) : null}
      {sellsMasterclass ? (
        <MasterclassSection
          editing={editing}
          teaserCover={state.teaserThumbnailPath}
          onTeaser={(teaser) => void cubit.teaserRecordedOrPicked(teaser)}
          price={form.price}
          onPrice={form.setPrice}
          teaserValid={shown.teaser}
          priceValid={shown.price}
        />
      ) : null}
      {/* Room for the caption to scroll up above the keyboard. */}
      {form.captionFocused ? <Box sx={{ height: 500 }} /> : null}
    </Box>
  );
}
