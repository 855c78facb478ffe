import { useEffect, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AllLookTagsCubit,
  AllLooksCubit,
  MakeupAssistantRepositoryLookup,
  type MakeupAssistantRepository,
  useLookLanguage,
} from 'kivo_common';
import { SkinType } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import Box from '@mui/material/Box';
import { AllLooksScreen } from './all_looks_screen';
import { AllLooksFrame } from './widgets/all_looks_frame';
import { tagQueryKey } from './all_looks_query';

/** The tone whose wire value the address names exactly; none for anything else. */
function skinToneOfQuery(value: string | null): SkinType | null {
  return SkinType.members.find((member) => SkinType.toWire(member) === value) ?? null;
}

type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly repository: MakeupAssistantRepository }
  | { readonly kind: 'failed' };

/**
 * The route "smartMakeupArtistAllLooks": every look of the catalogue, searchable, by one tag. The
 * address carries the member's skin tone and the tag, so a reload opens the same list.
 */
export function AllLooksPage() {
  const [query] = useSearchParams();
  const skinTone = skinToneOfQuery(query.get('skinTone'));
  const tag = query.get(tagQueryKey) || null;
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const languageCode = useLookLanguage();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });

  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    lookup.repository().then(
      (repository) => live && setLoaded({ kind: 'loaded', repository }),
      () => live && setLoaded({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [lookup, attempt]);
  const retry = () => {
    setLoaded({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  return (
    <ThemeProvider theme={KivoTheme.dark}>
      {loaded.kind === 'loaded' ? (
        <BlocProvider
          type={AllLookTagsCubit}
          create={() => {
            const cubit = new AllLookTagsCubit(tag, loaded.repository, languageCode);
            void cubit.load();
            return cubit;
          }}
        >
          <BlocProvider
            type={AllLooksCubit}
            create={() => new AllLooksCubit(loaded.repository, skinTone, { tag, languageCode })}
          >
            <AllLooksScreen skinTone={skinTone} />
          </BlocProvider>
        </BlocProvider>
      ) : (
        <AllLooksFrame>
          {loaded.kind === 'loading' ? (
            <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
              <SafeCircularProgressIndicator />
            </Box>
          ) : (
            <NotImplementedYet onRetry={retry} />
          )}
        </AllLooksFrame>
      )}
    </ThemeProvider>
  );
}
