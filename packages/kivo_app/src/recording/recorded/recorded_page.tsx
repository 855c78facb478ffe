import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { KivoTheme } from 'kivo_theme';
import { left } from 'dovra_service';
import { BlocProvider, useCubitSelector, useLoadOnce } from 'kivo_widgets';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { PageLoadView } from '../../error/page_load_view';
import { extraOf } from '../../routing/route_navigation';
import { locationOf } from '../../routing/route_table';
import { RecordedCubit } from './recorded_cubit';
import { RecordedPageExtra } from './recorded_page_extra';
import { RecordedScreen } from './recorded_screen';

const rememberedPrefix = 'kivo.recorded.';

/**
 * The extra of this history entry. Extras live in memory, so the text (a local file key and a
 * flag) is also kept for the entry in the session, where a reload finds it again.
 */
function rememberedExtra(entryKey: string, given: unknown): RecordedPageExtra | null {
  const storage = globalThis.sessionStorage as Storage | undefined;
  try {
    if (typeof given === 'string') {
      storage?.setItem(`${rememberedPrefix}${entryKey}`, given);
      return RecordedPageExtra.decode(given);
    }
    return RecordedPageExtra.decode(storage?.getItem(`${rememberedPrefix}${entryKey}`));
  } catch {
    return RecordedPageExtra.decode(given);
  }
}

/**
 * The route "recorded": the preview of the video its extra names by local file key. An extra or
 * a file that is missing leads back to the record screen rather than to a blank page; a file
 * that cannot be read now shows the error screen with a retry, the recording kept.
 */
export function RecordedPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const files = useRead(AppServiceKeys.localFiles);
  const [extra] = useState(() => rememberedExtra(location.key, extraOf(location)));
  const file = extra?.file ?? null;
  const opened = useLoadOnce(async () => left(file ? await files.open(file) : null), file);
  const missing = useCubitSelector(opened, (state) => state.kind === 'loaded' && !state.data);

  // Back to the record screen: the entry below when it is that screen, else its address.
  const leave = () => {
    const below = navigator.observer.belowTop?.location.split('?')[0];
    if (below === locationOf('record')) void navigator.pop();
    else void navigator.go('record');
  };

  useEffect(() => {
    if (missing) leave();
    // Left once, when the file turns out missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);

  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <PageLoadView holder={opened}>
        {(video) =>
          extra && file && video ? (
            <BlocProvider
              type={RecordedCubit}
              create={() =>
                new RecordedCubit({
                  file,
                  video,
                  canBeSavedToCameraRoll: extra.canBeSavedToCameraRoll,
                })
              }
            >
              <RecordedScreen onLeave={leave} />
            </BlocProvider>
          ) : null
        }
      </PageLoadView>
    </ThemeProvider>
  );
}
