import { CacheProvider, type EmotionCache } from '@emotion/react';
import TouchRipple, {
  type StartActionOptions,
  type TouchRippleActions,
} from '@mui/material/ButtonBase/TouchRipple';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { createRef, useEffect, useRef, type ComponentType, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenIdle } from './when_idle';

// The toolkit types its ripple as a render function; it is a component with a ref.
const Ripple = TouchRipple as unknown as ComponentType<{ ref: Ref<TouchRippleActions> }>;

/**
 * Puts the tap ripple's styles into the page's style sheet in idle time once the app is drawn,
 * before any tap. Added on the first tap instead, they would restyle every element the sheet's
 * rules apply to, in that tap's task: on a slow phone some 20 ms of the first tap.
 *
 * The ripple is drawn in a root of its own, out of the document, and taken down in the same idle
 * task. Drawn in the app's tree, its drawing came in one render with whatever the page drew next
 * (React renders the updates waiting together): on a signed-in start, the page's first screen.
 * It is started without an element to measure ("fakeElement", which the toolkit's types leave
 * out): a measure would lay the page out then and there.
 */
export function RippleStylesAhead(props: { cache: EmotionCache }) {
  const theme = useTheme();
  const drawnWith = useRef({ cache: props.cache, theme });
  useEffect(
    () =>
      whenIdle(0, () => {
        const { cache, theme: drawnTheme } = drawnWith.current;
        const root = createRoot(document.createElement('div'));
        const ripple = createRef<TouchRippleActions>();
        flushSync(() =>
          root.render(
            <CacheProvider value={cache}>
              <ThemeProvider theme={drawnTheme}>
                <Ripple ref={ripple} />
              </ThemeProvider>
            </CacheProvider>,
          ),
        );
        flushSync(() =>
          ripple.current?.start(undefined, {
            center: true,
            fakeElement: true,
          } as StartActionOptions),
        );
        root.unmount();
      }),
    [],
  );
  return null;
}
