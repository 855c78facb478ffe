import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Calls `onResume` each time the app comes back to the foreground. The web view reports that
 * as the page becoming visible again, on the device as in the browser.
 */
export function AppLifecycleWidget(props: { onResume: () => void; children?: ReactNode }) {
  const onResume = useRef(props.onResume);
  useEffect(() => {
    onResume.current = props.onResume;
  });
  useEffect(() => {
    let hidden = document.visibilityState === 'hidden';
    const listener = () => {
      if (document.visibilityState === 'hidden') {
        hidden = true;
      } else if (hidden) {
        hidden = false;
        onResume.current();
      }
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
  return <>{props.children}</>;
}
