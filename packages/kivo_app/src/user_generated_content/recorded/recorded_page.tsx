import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { KivoTheme } from 'kivo_theme';
import { BlocProvider } from 'kivo_widgets';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { LoadingPage } from '../../error/loading_page';
import { extraOf } from '../../routing/route_navigation';
import { RecordedCubit } from './recorded_cubit';
import { RecordedPageExtra } from './recorded_page_extra';
import { RecordedScreen } from './recorded_screen';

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
  const [extra] = useState(() => RecordedPageExtra.decode(extraOf(location)));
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

  // Back to the record screen: the entry below when the app pushed this page, else its address.
  const leave = () => {
    if (navigator.canPop()) void navigator.pop();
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
