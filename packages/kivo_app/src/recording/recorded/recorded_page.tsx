import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider } from 'kivo_widgets';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { LoadingPage } from '../../error/loading_page';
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

type Opened =
  | { readonly kind: 'opening' }
  | { readonly kind: 'missing' }
  | {
      readonly kind: 'open';
      readonly extra: RecordedPageExtra;
      readonly file: string;
      readonly video: Blob;
    };

/**
 * The route "recorded": the preview of the video its extra names by local file key. An extra or
 * a file that is missing leads back to the record screen rather than to a blank page.
 */
export function RecordedPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  const files = useRead(AppServiceKeys.localFiles);
  const [extra] = useState(() => rememberedExtra(location.key, extraOf(location)));
  const [opened, setOpened] = useState<Opened>(() =>
    extra?.file ? { kind: 'opening' } : { kind: 'missing' },
  );

  useEffect(() => {
    let live = true;
    const file = extra?.file ?? null;
    if (!extra || !file) return;
    files.open(file).then(
      (video) => {
        if (!live) return;
        setOpened(video ? { kind: 'open', extra, file, video } : { kind: 'missing' });
      },
      () => {
        if (live) setOpened({ kind: 'missing' });
      },
    );
    return () => {
      live = false;
    };
  }, [extra, files]);

  // Back to the record screen: the entry below when it is that screen, else its address.
  const leave = () => {
    const below = navigator.observer.belowTop?.location.split('?')[0];
    if (below === locationOf('record')) void navigator.pop();
    else void navigator.go('record');
  };

  useEffect(() => {
    if (opened.kind === 'missing') leave();
    // Left once, when the file turns out missing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened.kind]);

  if (opened.kind !== 'open') return <LoadingPage />;
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <BlocProvider
        type={RecordedCubit}
        create={() =>
          new RecordedCubit({
            file: opened.file,
            video: opened.video,
            canBeSavedToCameraRoll: opened.extra.canBeSavedToCameraRoll,
          })
        }
      >
        <RecordedScreen onLeave={leave} />
      </BlocProvider>
    </ThemeProvider>
  );
}
