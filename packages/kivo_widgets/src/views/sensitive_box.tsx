import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  useSensitiveBoxConfiguration,
  type MaskOverlaySwitch,
} from './sensitive_box_configuration';
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** The attribute session recordings look for to mask a view. */
export const sensitiveAttribute = 'data-kivo-sensitive';

const maskRed = KivoAreaColors.sensitiveMask;

/**
 * Marks a view whose content session recordings must mask (typed e-mails, passwords, private
 * pages). To the user the child looks unchanged, unless the developer overlay is on.
 */
export function SensitiveBox(props: {
  sensitive: boolean;
  /**
   * The box's own size and place, for a child sized against its parent (`height: 100%`, an
   * absolute layer): the box stands between them, so it must take the size the child expects.
   */
  layout?: SensitiveBoxLayout;
  children?: ReactNode;
}) {
  if (!props.sensitive) return <>{props.children}</>;
  return <OccludedBox layout={props.layout}>{props.children}</OccludedBox>;
}

type SensitiveBoxLayout = Pick<
  CSSProperties,
  'position' | 'inset' | 'width' | 'height' | 'flex' | 'minHeight'
>;

function OccludedBox(props: { layout?: SensitiveBoxLayout | undefined; children?: ReactNode }) {
  const { occlude, maskOverlay } = useSensitiveBoxConfiguration();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const overlay = useOverlaySwitch(maskOverlay);

  useLayoutEffect(() => {
    if (!element || !occlude) return;
    return occlude(element);
  }, [element, occlude]);

  return (
    // A box of its own, so the recording is told where the masked area is and how large: it
    // lays out like the child (full width where the child stretches, as wide as the child where
    // its parent centres it), and the frame for testers fills exactly it.
    <div
      ref={setElement}
      {...{ [sensitiveAttribute]: 'true' }}
      style={{ position: 'relative', ...props.layout }}
    >
      {props.children}
      {overlay ? <DebugOverlay /> : null}
    </div>
  );
}

const noSwitch: MaskOverlaySwitch = { value: false, subscribe: () => () => undefined };

function useOverlaySwitch(maskOverlay: MaskOverlaySwitch | undefined): boolean {
  const source = maskOverlay ?? noSwitch;
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const read = () => source.value;
  return useSyncExternalStore(subscribe, read, read);
}

/** The visible marker of a masked area, over all of it; it takes no touches. */
function DebugOverlay() {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: 1,
    backgroundColor: withAlpha(maskRed, 0.302),
    border: `2px solid ${maskRed}`,
  };
  return (
    <div data-testid="sensitive-box-overlay" aria-hidden style={style}>
      <span
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          padding: '0 2px',
          backgroundColor: maskRed,
          color: KivoPalette.white,
          fontSize: KivoFontSize.size10,
          fontWeight: 700,
          lineHeight: 1.2,
        }}
      >
        MASKED
      </span>
    </div>
  );
}
