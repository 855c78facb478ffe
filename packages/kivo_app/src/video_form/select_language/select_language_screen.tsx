/*
 * Lists the offered languages with a search field and writes the chosen one to the cubit it is
 * given. Typed text stays in the screen and is also sent to the cubit as a query, whose new state
 * brings the matching rows, the selected language first. A tap selects on the cubit and closes the
 * page.
 */
import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import {
  LanguageSelectionState,
  languageNamesIn,
  sameLocale,
  toLanguageTag,
  type LanguageSelectionCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, useCubitState } from 'kivo_widgets';
import { keepSearchFocus, MetadataSearchField } from '../widgets/metadata_search_field';
import { LanguageItemWidget } from './language_item_widget';

/** "Language of the Video": the offered languages with a search over their names. */
export function SelectLanguageScreen(props: {
  cubit: LanguageSelectionCubit;
  /**
   * Called by the back button and after a choice alike, so it does not tell the caller which of
   * the two happened; the cubit's state does.
   */
  onClose: () => void;
}) {
  const { cubit } = props;
  const l10n = useKivoLocalizations();
  const state = useCubitState(cubit);
  // Maps a language code to its name in the app's language. The query and the rows use the same
  // function, so a search matches the names the user sees.
  const names = useMemo(() => languageNamesIn(l10n.localeName), [l10n.localeName]);
  const [text, setText] = useState('');
  // Marks the rows as belonging to the search, so that tapping one does not count as leaving the
  // field. Otherwise onFocusLost would clear the query and rearrange the rows under the tap.
  const list = useRef<HTMLUListElement>(null);
  // Text and query have to change together: clearing the text alone would leave the rows filtered
  // by the old search.
  const change = (next: string) => {
    setText(next);
    cubit.query(names, { text: next });
  };
  const locales = LanguageSelectionState.queriedLocalesWithSelectedAsFirst(state) ?? [];
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.userGeneratedContentMetadataLanguageHeader}
        backgroundColor="transparent"
        onBack={props.onClose}
        backLabel={l10n.commonBack}
      />
      <Box
        onMouseDown={keepSearchFocus}
        sx={{ px: 3, pt: 1, pb: 'calc(env(keyboard-inset-height, 0px) + 200px)' }}
      >
        <MetadataSearchField
          value={text}
          hint={l10n.userGeneratedContentMetadataLanguageHint}
          onChanged={change}
          onFocusLost={() => change('')}
          keepFocusIn={list}
          clearLabel={l10n.userGeneratedContentMetadataLanguageClearSearch}
          withSearchIcon
        />
        <Box
          component="ul"
          ref={list}
          aria-label={l10n.userGeneratedContentMetadataLanguageHeader}
          sx={{ listStyle: 'none', m: 0, p: 0, pt: 1 }}
        >
          {locales.map((locale) => (
            <li key={toLanguageTag(locale)}>
              <LanguageItemWidget
                name={names(locale.languageCode)}
                isSelected={state.selected !== null && sameLocale(locale, state.selected)}
                onTap={() => {
                  // A failed write reaches the handler of uncaught errors; the page closes anyway.
                  void cubit.select(locale);
                  props.onClose();
                }}
              />
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
