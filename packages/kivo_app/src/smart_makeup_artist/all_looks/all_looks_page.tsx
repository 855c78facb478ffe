/*
 * Reads skin tone and tag from the address, waits for the makeup repository, and then puts the
 * tags cubit and the looks cubit around the screen. Both cubits start from the same tag,
 * repository and language, so the marked tag and the filtered list agree from the start. Until the
 * repository is there, the same frame shows a spinner or, after an error, a retry.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { AllLookTagsCubit, AllLooksCubit, useLookLanguage } from 'kivo_common';
import { SkinType } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import Box from '@mui/material/Box';
import { useMakeupRepository } from '../../face_mapping/widgets/use_makeup_repository';
import { AllLooksScreen } from './all_looks_screen';
import { AllLooksFrame } from './widgets/all_looks_frame';
import { tagQueryKey } from './all_looks_query';

/** The tone whose wire value the address names exactly; none for anything else. */
function skinToneOfQuery(value: string | null): SkinType | null {
  return SkinType.members.find((member) => SkinType.toWire(member) === value) ?? null;
}

/**
 * The route "smartMakeupArtistAllLooks": every look of the catalogue, searchable, by one tag. The
 * address carries the member's skin tone and the tag, so a reload opens the same list.
 */
export function AllLooksPage() {
  const [query] = useSearchParams();
  const skinTone = skinToneOfQuery(query.get('skinTone'));
  // An empty parameter counts as no tag, just like a missing one.
  const tag = query.get(tagQueryKey) || null;
  const languageCode = useLookLanguage();
  const { state, retry } = useMakeupRepository();
  // Undefined both while loading and after an error; the branch below tells the two apart by
  // `state.kind`.
  const repository = state.kind === 'loaded' ? state.data : undefined;

  return (
    <ThemeProvider theme={KivoTheme.dark}>
      {repository ? (
        <BlocProvider
          type={AllLookTagsCubit}
          create={() => {
            const cubit = new AllLookTagsCubit(tag, repository, languageCode);
            // Not awaited, because `create` has to return the cubit itself; the tags arrive later
            // as a state change.
            void cubit.load();
            return cubit;
          }}
        >
          <BlocProvider
            type={AllLooksCubit}
            create={() => new AllLooksCubit(repository, skinTone, { tag, languageCode })}
          >
            <AllLooksScreen skinTone={skinTone} />
          </BlocProvider>
        </BlocProvider>
      ) : (
        <AllLooksFrame>
          {state.kind === 'error' ? (
            <NotImplementedYet onRetry={retry} />
          ) : (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <SafeCircularProgressIndicator />
            </Box>
          )}
        </AllLooksFrame>
      )}
    </ThemeProvider>
  );
}
