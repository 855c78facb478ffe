/*
 * Collects a video's title, caption, tags, language, products, cover and optional masterclass, and
 * sends them off as a draft or for publishing. Texts, switch and price live in the screen's state;
 * the other choices live in cubits that the pages opened from here fill. A save checks the form if
 * it publishes, gathers the values, records which kind of save it is and then calls
 * `MetadataCubit`. The outcome comes back over that cubit's stream, where separate subscriptions
 * start the automatic draft, report errors and leave the screen after success.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  InlineCounter,
  InterestChipsWidget,
  InterestsSelectionCubit,
  LanguageSelectionCubit,
  languageNamesIn,
  SelectedProductsCubit,
  SelectedProductsList,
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
import { Content, isFullAllowance, recordingAllowance, toPublicProfile } from 'kivo_network';
import {
  ActionWithChevron,
  FocusNode,
  HeaderWithAction,
  KivoAppBar,
  KivoButton,
  KivoTextButton,
  StyledTextField,
  useCubitState,
  useKivoSheets,
  useStyledSnackBar,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { pushForResult } from '../../routing/route_results';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { useDiscardChangesGuard } from './discard_changes_wrapper';
import { Decimal } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { pushAddProducts } from './add_products/add_products_navigation';
import { minMasterclassPrice } from './masterclass_price';
import { MasterclassSection, MasterclassSwitchRow } from './masterclass_section';
import { ErrorLabel, UploadingMetadataScreenWrapper } from './metadata_views';
import {
  CaptionMentionSuggestions,
  useCaptionFocusScrolling,
  useCaptionText,
  useSettledFocus,
} from './caption_mentions';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Both limits serve twice, as the cap of the input field and in `validateTexts`, so the field and
 * the check cannot drift apart.
 */
export const titleMaxLength = 68;
export const descriptionMaxLength = 2000;

/**
 * Remembered from the moment a save starts, because the cubit's success state does not tell which
 * save it belongs to. A draft leaves after a pause, 'publishStored' also informs the publish
 * checker, and 'publish' goes straight to the profile.
 */
type SaveKind = 'draft' | 'publish' | 'publishStored';

/** What a form's texts are checked against before a save is sent. */
export function validateTexts(title: string, description: string) {
  // Blanks alone are no title: they would be sent as an empty one.
  const titleValid = title.trim().length > 0 && title.length <= titleMaxLength;
  // Emptiness is judged on the trimmed text but length on the text as typed, in UTF-16 units: "ok
  // " counts as 3 here, though the form later sends the 2 characters of "ok".
  const descriptionValid =
    description.trim().length > 0 && description.length <= descriptionMaxLength;
  return { titleValid, descriptionValid };
}

/** A field under its header; the header names the field for assistive technology too. */
function LabelledField(props: { header: string; children: ReactNode }) {
  return (
    <Box component="label" sx={{ display: 'block' }}>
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
 * The form that describes a video: cover, title, caption, and the save as a draft or published.
 * Nothing typed is lost when a save fails: the texts are the screen's, the cover the holder's.
 */
export function MetadataScreen(props: {
  /**
   * Null for a new video; otherwise the stored one, draft or published, whose values the form
   * starts with.
   */
  content: Content | null;
  /**
   * When given, it takes the place of everything else that follows a successful save, including
   * the move to the profile.
   */
  onMetadataUploaded: (() => void) | null;
  shouldAutoSaveAsDraft: boolean;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MetadataCubit);
  const state = useCubitState(cubit);
  const checker = useReadOrNull(VideoPublishCheckerCubit);
  const quotas = useRead(MyDraftsQuotasCubit);
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();
  // The room left may have changed since the last look.
  useEffect(() => quotas.reload(), [quotas]);
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const editing = props.content !== null;
  const published = props.content?.status === 'published';
  const [title, setTitle] = useState(props.content?.info?.name ?? '');
  const caption = useCaptionText(props.content?.info?.desc ?? '');
  const description = caption.text;
  const tags = useRead(InterestsSelectionCubit);
  const tagState = useCubitState(tags);
  // An empty list stands in for null in the drawing only; `values` still looks at the original to
  // tell "not known" from "none chosen".
  const selectedTags = tagState.selectedInterests ?? [];
  const languages = useRead(LanguageSelectionCubit);
  const language = useCubitState(languages).selected;
  const products = useRead(SelectedProductsCubit);
  const selectedProducts = SelectedProductsTriStateExtension.productsOrEmpty(
    useCubitState(products),
  );
  const languageName = language ? languageNamesIn(l10n.localeName)(language.languageCode) : '';
  // All true at first, so a fresh form shows no errors. Each run of `validate` replaces the whole
  // set, and typing alone does not clear an error.
  const [shown, setShown] = useState({
    title: true,
    description: true,
    tags: true,
    teaser: true,
    price: true,
  });
  const tutor = AuthStateExtension.isTutor(useCubitState(useRead(AuthCubit)));
  const storedMasterclass = props.content?.masterclass ?? null;
  // A new video may become a masterclass and a stored masterclass may change, but a stored video
  // without one cannot be turned into one.
  const switchAllowed = !editing || storedMasterclass !== null;
  const [masterclass, setMasterclass] = useState(storedMasterclass !== null);
  const [price, setPrice] = useState<Decimal>(storedMasterclass?.price ?? new Decimal(0));
  // Everything about saving and checking asks this value and not the bare switch, so the switch
  // counts only where it is allowed.
  const sellsMasterclass = masterclass && switchAllowed;
  const [titleFocus] = useState(() => new FocusNode());
  const [descriptionFocus] = useState(() => new FocusNode());
  const captionFocused = useSettledFocus(descriptionFocus);
  // Set before a save starts, so that its success, whenever it comes, is read against it.
  const [saving, setSavingState] = useState<SaveKind | null>(null);
  // The stream callbacks read the ref, which holds the new kind at once and needs no new
  // subscription; the state beside it exists to redraw the "saved" view. `setSaving` is the one
  // place that writes both, which keeps them equal.
  const savingRef = useRef<SaveKind | null>(null);
  const setSaving = (kind: SaveKind) => {
    savingRef.current = kind;
    setSavingState(kind);
  };
  // Outlives a renewed subscription, so the automatic save happens at most once for each time the
  // form is opened.
  const autoSaveStarted = useRef(false);
  // Leaving always asks, but only from the form itself: the pages it opens go back to it.
  const onTop = useIsTopRoute();
  useCaptionFocusScrolling(captionFocused, onTop);
  const { requestBack } = useDiscardChangesGuard(
    onTop,
    useCallback(() => void navigator.pop(), [navigator]),
  );

  // Gives null while the profile is not loaded, since the author is taken from it, and the saves
  // then stop without sending. Unknown interests stay null, while known ones without an id are
  // dropped, as are products without a numeric id. With no language chosen, the first two letters
  // of the locale serve: "de_CH" gives "de".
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

  // The cover page answers the chosen cover, or nothing when it was left without one.
  const chooseCover = async () => {
    const cover = await pushForResult<string, 'editCover'>(navigator, 'editCover', {
      extra: {
        ...(cubit.videoFile ? { file: cubit.videoFile } : {}),
        ...(props.content ? { content: props.content } : {}),
      },
    });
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
    // Nothing comes back when the page was left without a choice, and the cubit may have been
    // closed while that page was open.
    if (!chosen || tags.isClosed) return;
    tags.emit(chosen);
    // The check covers the whole form and not just the tags: with the title still empty, choosing
    // a tag also brings up the title's error.
    validate(chosen);
  };

  const chooseProducts = async () => {
    const chosen = await pushAddProducts(navigator, false, selectedProducts);
    // An empty array is still an answer and clears the selection; only a missing answer leaves the
    // products as they were.
    if (chosen && !products.isClosed) products.selectAll([...chosen]);
  };

  // Updates the error labels as well as returning the verdict, so a call is never just a question.
  // The tags can be passed in, which lets `chooseTags` check the ones it has just received.
  const validate = (tagsNow: InterestsSelectionState = tags.state): boolean => {
    const checked = validateTexts(title, description);
    const tagsValid = (tagsNow.selectedInterests?.length ?? 0) > 0;
    const textsValid = checked.titleValid && checked.descriptionValid && tagsValid;
    // The masterclass is checked once the texts pass: a new one needs its teaser, and a price.
    const teaserValid = !textsValid || !sellsMasterclass || editing || Boolean(state.teaserPath);
    // Errors appear in stages. With a blank title, the teaser and the price both count as valid
    // and only the text errors show. With good texts and a new masterclass lacking its teaser, the
    // teaser alone is marked. Only when the teaser is there too is a price below the minimum
    // marked.
    const priceValid =
      !textsValid || !sellsMasterclass || !teaserValid || price.gte(minMasterclassPrice);
    setShown({
      title: checked.titleValid,
      description: checked.descriptionValid,
      tags: tagsValid,
      teaser: teaserValid,
      price: priceValid,
    });
    // The texts have to be part of the result, because the other two values are true whenever the
    // texts fail.
    return textsValid && teaserValid && priceValid;
  };

  const save = async (publish: boolean) => {
    // A draft may be incomplete, so only publishing has to pass the check.
    if (publish && !validate()) return;
    const given = values();
    if (!given) return;
    // Today's date in the user's locale names a draft without a title. Publishing does not get
    // here with a blank one, as the check above has refused it.
    const draftTitle =
      given.title || new Intl.DateTimeFormat(l10n.localeName).format(DateTimeFactory.now());
    // Puts the date into the field as well, so the form shows the title that was sent.
    if (!publish && !given.title) setTitle(draftTitle);
    setSaving(publish ? 'publish' : 'draft');
    if (sellsMasterclass) {
      await cubit.uploadMasterclassMetadata({ ...given, title: draftTitle, price });
    } else {
      await cubit.uploadMetadata({ ...given, title: draftTitle, autoPublish: publish });
    }
  };

  // The main button comes here for each stored video, also for a published one, where it reads
  // "update". The title needs no substitute, since the check has already ruled out a blank one.
  const publishStored = async () => {
    if (!validate()) return;
    const given = values();
    if (!given) return;
    setSaving('publishStored');
    await cubit.publishDraft(given);
  };

  // A new video is kept as a draft only while the draft storage has room for it.
  const saveAsDraft = () => {
    const loaded = quotas.quotas;
    // Only a new video can be stopped here; a stored one is saved whatever the quotas say. Quotas
    // that have not loaded do not stop a save either. With full storage nothing is sent, and the
    // sheet offers to go home or to the drafts.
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
  useEffect(() => {
    // Runs after each render, so the subscription below calls a function that sees the current
    // title, tags and profile. Holding on to the first one would save the form as it was when it
    // opened.
    saveDraft.current = saveAsDraft;
  });
  useEffect(() => {
    if (!props.shouldAutoSaveAsDraft) return;
    const subscription = cubit.stream.subscribe((next) => {
      if (autoSaveStarted.current || next.kind !== 'initialized' || !next.selectedImageUrl) return;
      // Set before the save starts, because the save makes the cubit emit again and a later
      // 'initialized' state with a cover would otherwise start another.
      autoSaveStarted.current = true;
      saveDraft.current();
    });
    return () => subscription.unsubscribe();
  }, [cubit, props.shouldAutoSaveAsDraft]);

  // A save that failed says so; the form keeps what was typed, and its buttons try again.
  useEffect(() => {
    // Only the step into 'error' is reported. The states loading, error, error, loading, error
    // give two messages, not three, and an error already present when the subscription begins
    // gives none.
    let previous = cubit.state.kind;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.kind === 'error' && previous !== 'error') {
        snackBar.show({ kind: 'error', message: l10n.commonErrorUnknown });
      }
      previous = next.kind;
    });
    return () => subscription.unsubscribe();
  }, [cubit, snackBar, l10n]);

  // After a save: the caller's own step, or the profile (a draft after its "saved" moment).
  const { onMetadataUploaded, content } = props;
  useEffect(() => {
    let leaving: ReturnType<typeof setTimeout> | null = null;
    const subscription = cubit.stream.subscribe((next) => {
      if (next.kind !== 'metadataUploaded') return;
      // The caller's step comes first and ends the handling, so neither the pause for drafts nor
      // the checker applies to such a form.
      if (onMetadataUploaded) return onMetadataUploaded();
      if (savingRef.current === 'draft') {
        // Two seconds in which the wrapper can show the draft as saved before the screen changes.
        leaving = setTimeout(() => void navigator.go('myProfile', {}), 2_000);
        return;
      }
      // The list of videos may not know of the change yet, so the checker gets a copy of the
      // content already marked as published, with the cover just saved. It is optional: without a
      // checker in the tree this step is skipped.
      if (savingRef.current === 'publishStored' && content) {
        void checker?.emulatePublishing(
          Content.copyWith(content, {
            status: 'published',
            autoPublish: true,
            thumbnail: next.selectedImageUrl,
          }),
        );
      }
      void navigator.go('myProfile', {});
    });
    // The timer is dropped together with the subscription; otherwise a user who left during the
    // pause would be pulled to the profile from wherever they had gone.
    return () => {
      subscription.unsubscribe();
      if (leaving) clearTimeout(leaving);
    };
  }, [cubit, onMetadataUploaded, content, navigator, checker]);

  // A published video reads "update", and a stored draft reads "publish" even if it is a
  // masterclass. Only a new video with the masterclass switched on gets the masterclass label; any
  // other new one reads "publish".
  const mainLabel =
    editing && published
      ? l10n.commonUpdate
      : !editing && sellsMasterclass
        ? l10n.userGeneratedContentMetadataMasterclassCTA
        : l10n.commonPublish;
  // True only for a draft, as publishing leaves at once and has no "saved" moment. `editing` then
  // picks one of the wrapper's two views, so they are never both on.
  const draftSaved = state.kind === 'metadataUploaded' && saving === 'draft';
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
          {...(captionFocused
            ? {
                actions: (
                  <KivoTextButton onPressed={() => descriptionFocus.unfocus()}>
                    {l10n.commonDone}
                  </KivoTextButton>
                ),
              }
            : {})}
        />
        <Box component="form" noValidate sx={{ px: 3, pb: 20 }}>
          <Box data-testid="metadata-cover" sx={{ mt: 1.75, width: 150 }}>
            <ThumbnailWidget
              imageUrl={state.selectedImageUrl}
              onTap={() => void chooseCover()}
              onSourceSelected={(source) => void cubit.pickImage(source)}
            />
          </Box>
          <Box sx={{ mt: 3 }}>
            <LabelledField header={l10n.userGeneratedContentMetadataTitleHeader}>
              <StyledTextField
                value={title}
                hintText={l10n.userGeneratedContentMetadataTitleHint}
                maxLength={titleMaxLength}
                textCapitalization="sentences"
                focusNode={titleFocus}
                borderRadius={8}
                onChanged={setTitle}
                counterBuilder={(max, focused) =>
                  focused ? <InlineCounter text={title} maxLength={max} /> : null
                }
                autofillHints={['off']}
              />
            </LabelledField>
            <ErrorLabel
              text={l10n.userGeneratedContentMetadataValidationTitleEmpty}
              visible={!shown.title}
            />
          </Box>
          <Box sx={{ mt: 0.75 }}>
            <LabelledField header={l10n.userGeneratedContentMetadataDescriptionHeader}>
              <StyledTextField
                value={description}
                hintText={l10n.userGeneratedContentMetadataDescriptionHint}
                maxLength={descriptionMaxLength}
                minLines={3}
                maxLines={8}
                textCapitalization="sentences"
                focusNode={descriptionFocus}
                borderRadius={8}
                onChanged={caption.setText}
                counterBuilder={(max, focused) =>
                  focused ? <InlineCounter text={description} maxLength={max} /> : null
                }
              />
            </LabelledField>
            {captionFocused ? (
              <CaptionMentionSuggestions controller={caption.controller} focus={descriptionFocus} />
            ) : (
              <ErrorLabel
                text={l10n.userGeneratedContentMetadataValidationDescriptionEmpty}
                visible={!shown.description}
              />
            )}
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <HeaderWithAction
              title={l10n.userGeneratedContentMetadataTagsHeader}
              onTap={() => void chooseTags()}
              trailing={
                <ActionWithChevron
                  label={
                    shown.tags
                      ? l10n.userGeneratedContentAdd
                      : l10n.userGeneratedContentMetadataValidationTagsEmpty
                  }
                  {...(shown.tags ? {} : { labelColor: KivoPalette.orangeScale[500] })}
                />
              }
            />
            {selectedTags.length > 0 ? (
              <Box sx={{ pb: 1.25 }}>
                <InterestChipsWidget
                  interests={selectedTags}
                  onDelete={(interest) => tags.deselect(interest)}
                  spacing={{ spacing: 8, runSpacing: 0 }}
                />
              </Box>
            ) : null}
            {editing ? (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1.5 }}>
                <Box component="span" sx={{ fontWeight: 600, fontSize: KivoFontSize.size16 }}>
                  {l10n.userGeneratedContentMetadataLanguageHeader}
                </Box>
                <Box
                  component="span"
                  sx={{ color: 'text.secondary', fontSize: KivoFontSize.size13 }}
                >
                  {languageName || l10n.userGeneratedContentAdd}
                </Box>
              </Box>
            ) : (
              <HeaderWithAction
                title={l10n.userGeneratedContentMetadataLanguageHeader}
                onTap={() =>
                  void navigator.push('selectLanguage', {
                    extra: { languageSelectionCubit: languages },
                  })
                }
                trailing={
                  <ActionWithChevron label={languageName || l10n.userGeneratedContentAdd} />
                }
              />
            )}
            <HeaderWithAction
              title={l10n.userGeneratedContentMetadataFeaturedProducts}
              onTap={() => void chooseProducts()}
              trailing={<ActionWithChevron label={l10n.userGeneratedContentAdd} />}
            />
            {selectedProducts.length > 0 ? (
              <SelectedProductsList imageSize={104} outerPadding={12} hideWhenEmpty />
            ) : null}
          </Box>
          {tutor && switchAllowed ? (
            <Box sx={{ mt: 1.5 }}>
              <MasterclassSwitchRow value={masterclass} onToggle={setMasterclass} />
            </Box>
          ) : null}
          {sellsMasterclass ? (
            <MasterclassSection
              editing={editing}
              teaserCover={state.teaserThumbnailPath}
              onTeaser={(teaser) => void cubit.teaserRecordedOrPicked(teaser)}
              price={price}
              onPrice={setPrice}
              teaserValid={shown.teaser}
              priceValid={shown.price}
            />
          ) : null}
          {/* Room for the caption to scroll up above the keyboard. */}
          {captionFocused ? <Box sx={{ height: 500 }} /> : null}
        </Box>
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            gap: 2,
            p: 3,
            pb: 'max(24px, env(safe-area-inset-bottom))',
            bgcolor: 'background.default',
            boxShadow: `0 -2px 8px ${withAlpha(KivoPalette.black, 0.08)}`,
          }}
        >
          {published ? null : (
            <Box sx={{ flex: 1 }}>
              <KivoButton type="grey" expand text={l10n.commonSaveDraft} onPressed={saveAsDraft} />
            </Box>
          )}
          <Box sx={{ flex: 1 }}>
            <KivoButton
              expand
              text={mainLabel}
              onPressed={() => void (editing ? publishStored() : save(true))}
            />
          </Box>
        </Box>
      </Box>
    </UploadingMetadataScreenWrapper>
  );
}
