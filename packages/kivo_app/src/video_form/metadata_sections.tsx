/*
 * Renders the parts of a video's metadata form: the rows that open the tag, language and product
 * choosers, the bar with the save buttons, and the title and caption fields. The form's values,
 * validity flags and callbacks come in as props, and changes go out through setters, callbacks or
 * the cubits handed in. The tag and product rows leave the opening of their choosers to the
 * caller, while the language row pushes its route itself and passes the cubit along. Missing tags
 * are reported in the row's own label, whereas the text fields have an ErrorLabel below them.
 */
import Box from '@mui/material/Box';
import {
  InlineCounter,
  InterestChipsWidget,
  SelectedProductsList,
  type InterestsSelectionCubit,
  type LanguageSelectionCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import {
  ActionWithChevron,
  HeaderWithAction,
  KivoButton,
  StyledTextField,
  type FocusNode,
} from 'kivo_widgets';
import type { ReactNode } from 'react';
import { CaptionMentionSuggestions, type useCaptionText } from './caption_mentions';
import { ErrorLabel } from './metadata_views';
import { useAppNavigator } from '../app_service_keys';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Given to the title field as its limit; the counter takes the maximum that the field passes to
 * counterBuilder, so the number is stated once.
 */
export const titleMaxLength = 68;
export const descriptionMaxLength = 2000;

/** Tags, language and featured products, each opening its own chooser. */
export function MetadataChoices(props: {
  /**
   * While true, the language is plain text without a tap handler and cannot be changed from here;
   * tags and products stay open to change.
   */
  editing: boolean;
  /**
   * False swaps the label of the tags row for the "tags empty" message in orange; the row can be
   * tapped either way.
   */
  tagsValid: boolean;
  /**
   * Used here just to deselect a tag. The chips are drawn from selectedTags, so the caller has to
   * derive that list from this cubit's state, or a deleted chip would stay on screen.
   */
  tags: InterestsSelectionCubit;
  selectedTags: readonly InterestInfo[];
  /**
   * Passed to the chooser by reference in the route's extra, so the page there changes this very
   * object and no result is awaited.
   */
  languages: LanguageSelectionCubit;
  /**
   * Empty while no language name is known; the label then falls back to "add". The fallback uses
   * || because ?? would let an empty string through.
   */
  languageName: string;
  hasProducts: boolean;
  /**
   * The returned promise is dropped with void, so a rejection would surface as an unhandled one;
   * failures belong inside the callback. The same goes for chooseProducts.
   */
  chooseTags: () => Promise<void>;
  chooseProducts: () => Promise<void>;
}) {
  const { editing, tags, selectedTags, languages, languageName, chooseTags, chooseProducts } =
    props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box sx={{ mt: 1.5 }}>
      <HeaderWithAction
        title={l10n.userGeneratedContentMetadataTagsHeader}
        onTap={() => void chooseTags()}
        trailing={
          <ActionWithChevron
            label={
              props.tagsValid
                ? l10n.userGeneratedContentAdd
                : l10n.userGeneratedContentMetadataValidationTagsEmpty
            }
            {...(props.tagsValid ? {} : { labelColor: KivoPalette.orangeScale[500] })}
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
          <Box component="span" sx={{ color: 'text.secondary', fontSize: KivoFontSize.size13 }}>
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
          trailing={<ActionWithChevron label={languageName || l10n.userGeneratedContentAdd} />}
        />
      )}
      <HeaderWithAction
        title={l10n.userGeneratedContentMetadataFeaturedProducts}
        onTap={() => void chooseProducts()}
        trailing={<ActionWithChevron label={l10n.userGeneratedContentAdd} />}
      />
      {props.hasProducts ? (
        <SelectedProductsList imageSize={104} outerPadding={12} hideWhenEmpty />
      ) : null}
    </Box>
  );
}

/** Save as a draft (not once published) and the main save, fixed at the bottom. */
export function MetadataSaveBar(props: {
  /**
   * True leaves out the draft button, and the main button, having flex 1, then fills the whole bar
   * instead of half of it.
   */
  published: boolean;
  mainLabel: string;
  onSaveDraft: () => void;
  onMain: () => void;
}) {
  const { published, mainLabel } = props;
  const l10n = useKivoLocalizations();
  // Fixed positioning takes the bar out of the page's flow, so the form above needs bottom space
  // of its own or its last rows end up underneath. The bottom padding is the larger of 24px and
  // the safe area: an inset of 34px gives 34px, no inset gives 24px.
  return (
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
          <KivoButton
            type="grey"
            expand
            text={l10n.commonSaveDraft}
            onPressed={props.onSaveDraft}
          />
        </Box>
      )}
      <Box sx={{ flex: 1 }}>
        <KivoButton expand text={mainLabel} onPressed={props.onMain} />
      </Box>
    </Box>
  );
}

/** A field under its header; the header names the field for assistive technology too. */
function LabelledField(props: { header: string; children: ReactNode }) {
  // A label element around the field ties the header to the input without an id, and a click on
  // the header focuses the input. Callers keep error messages and suggestions outside it, so that
  // these do not become part of the field's name.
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

/** The title and the caption, each with its counter while focused and its error below. */
export function MetadataTextFields(props: {
  title: string;
  setTitle: (title: string) => void;
  titleFocus: FocusNode;
  /**
   * The caller runs the hook and passes its whole result: text and setText drive the field, and
   * controller goes to the mention suggestions, so both work on the same caption.
   */
  caption: ReturnType<typeof useCaptionText>;
  descriptionFocus: FocusNode;
  /**
   * Chooses what stands below the caption: the mention suggestions while it is true, the error
   * label otherwise. A missing caption is therefore not reported while the user is in the field.
   */
  captionFocused: boolean;
  /**
   * A flag is true while its field has no message to show. ErrorLabel gets the negation, so title:
   * false is what makes the title's error visible.
   */
  shown: { title: boolean; description: boolean };
}) {
  const { title, setTitle, titleFocus, caption, descriptionFocus, captionFocused, shown } = props;
  const description = caption.text;
  const l10n = useKivoLocalizations();
  return (
    <>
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
    </>
  );
}
