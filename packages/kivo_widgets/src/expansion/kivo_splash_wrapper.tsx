/*
 * Renders the built content straight away and lays a full-size logo cover over it, so the content
 * mounts behind the logo. A mount effect chains two timers: the first sets the leaving state,
 * which turns on the CSS fade and zoom, and the second calls the end callback once that transition
 * has had its time. The timers use values from the first render, while the end callback is looked
 * up when it is due.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import logo from './splash_logo.svg';

export interface KivoSplashWrapperProps {
  builder: () => ReactNode;
  showSplash: boolean;
  onEnd?: () => void;
  logoAnimationDurationMs?: number;
  delayMs?: number;
}

/**
 * Covers a welcome screen with the logo for a moment, then zooms the logo away. Whether it
 * animates is decided when it is created: a cover switched on later stays still.
 */
export function KivoSplashWrapper(props: KivoSplashWrapperProps) {
  const { logoAnimationDurationMs = 800, delayMs = 1000 } = props;
  const theme = useTheme();
  const [leaving, setLeaving] = useState(false);
  // useRef keeps its first argument, so later prop changes do not reschedule the timers.
  const start = useRef({ showSplash: props.showSplash, delayMs, logoAnimationDurationMs });
  const onEnd = useRef(props.onEnd);
  useEffect(() => {
    onEnd.current = props.onEnd;
  });

  useEffect(() => {
    const { showSplash, delayMs: delay, logoAnimationDurationMs: run } = start.current;
    if (!showSplash) return;
    let ended: ReturnType<typeof setTimeout> | undefined;
    const splashTimer = setTimeout(() => {
      setLeaving(true);
      // With the defaults this fires 1000 + 800 = 1800 ms after mount.
      ended = setTimeout(() => onEnd.current?.(), run);
    }, delay);
    return () => {
      clearTimeout(splashTimer);
      // Still undefined when unmounting during the delay; clearTimeout ignores that.
      clearTimeout(ended);
      // If React tears the effect down and runs it again, the sequence restarts from the shown
      // cover.
      setLeaving(false);
    };
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {props.builder()}
      {props.showSplash && (
        <div
          aria-hidden
          data-splash-cover={leaving ? 'leaving' : 'shown'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.palette.background.default,
            opacity: leaving ? 0 : 1,
            transform: `scale(${leaving ? 16 : 1})`,
            transition: leaving
              ? `opacity ${logoAnimationDurationMs}ms linear, transform ${logoAnimationDurationMs}ms linear`
              : undefined,
          }}
        >
          <img src={logo} alt="" width={145} height={145} />
        </div>
      )}
    </div>
  );
}
