/*
 * Draws a header button with a collapsible body and remembers its open state in the page's
 * storage. Two states work together: `expanded` turns the icon and is what gets stored, while
 * `contentShown` keeps the body mounted until the closing turn is over. Clicks and the ref's
 * methods go through the same setter, which writes to the bucket; the bucket is read back when a
 * tile mounts.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { KivoPalette } from 'kivo_theme';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useKitTextTheme } from '../labels/use_kit_text_theme';
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { borderOf, type KivoBorderSide } from '../sign_in/sign_in_border';
import { useKivoPageStorage } from './kivo_page_storage';

/**
 * Used for both the icon's transition and the delay before the content is removed, so the two end
 * together.
 */
const durationMs = 200;

/** What screens do with a tile they hold a reference to. */
export interface KivoExpansionTileState {
  toggle(): void;
  /**
   * Does nothing on a closed tile.
   */
  collapse(): void;
}

export interface KivoExpansionTileProps {
  leading?: ReactNode;
  title: ReactNode;
  children?: ReactNode;
  /**
   * Background of the whole tile; when absent, the scheme's secondary container colour, then its
   * secondary colour.
   */
  color?: string;
  /**
   * Counts only at mounting, and only when the page holds no stored state for this tile.
   */
  initiallyExpanded?: boolean;
  /** Left and right padding of the header. */
  headerPadding?: number;
  borderSide?: KivoBorderSide;
  /** The tile's identity in its page's storage, so it reopens as the user left it. */
  storageKey?: string;
  ref?: Ref<KivoExpansionTileState>;
}

/** A rounded tile whose header opens and closes the content below it. */
export function KivoExpansionTile({ ref, ...props }: KivoExpansionTileProps) {
  const { storageKey, headerPadding = 16 } = props;
  const bucket = useKivoPageStorage();
  const theme = useTheme();
  const scheme = useKivoScheme();
  const { headlineSmall } = useKitTextTheme();
  const contentId = useId();
  // Undefined without a key or outside a page storage; the tile then works but forgets its state
  // on unmounting.
  const stored = storageKey !== undefined ? bucket?.get(storageKey) : undefined;
  // Bucket values are untyped, hence the check. A stored `false` wins over `initiallyExpanded`, so
  // a tile the user closed stays closed.
  const [expanded, setExpandedState] = useState<boolean>(
    typeof stored === 'boolean' ? stored : (props.initiallyExpanded ?? false),
  );
  // The content stays until the closing turn of the icon has finished.
  const [contentShown, setContentShown] = useState(expanded);

  const setExpanded = useCallback(
    (value: boolean) => {
      // A repeated value is dropped here, so collapsing a closed tile writes nothing to the
      // bucket.
      if (value === expanded) return;
      setExpandedState(value);
      // Opening shows the content in the same update; closing leaves it to the effect below.
      if (value) setContentShown(true);
      // The bucket is a plain map, so writing to it redraws nothing; the value serves a later
      // mount.
      if (storageKey !== undefined) bucket?.set(storageKey, value);
    },
    [expanded, bucket, storageKey],
  );

  // Rebuilt with `expanded`, since `toggle` inverts the value it closed over; a stale handle would
  // repeat the last change.
  useImperativeHandle(
    ref,
    () => ({ toggle: () => setExpanded(!expanded), collapse: () => setExpanded(false) }),
    [expanded, setExpanded],
  );

  // Runs after closing, and also at mounting when closed, where the content is already hidden and
  // the timeout changes nothing.
  useEffect(() => {
    if (expanded) return;
    const settle = setTimeout(() => setContentShown(false), durationMs);
    // Reopening or unmounting within the 200 ms cancels the removal.
    return () => clearTimeout(settle);
  }, [expanded]);

  const transition = `${durationMs}ms cubic-bezier(0.42, 0, 1, 1)`;
  return (
    <div
      data-expanded={expanded}
      style={{
        borderRadius: 8,
        backgroundColor: props.color ?? scheme.secondaryContainer ?? scheme.secondary,
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={contentShown ? contentId : undefined}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          width: '100%',
          minHeight: 56,
          gap: 16,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: 8,
          border: props.borderSide ? borderOf(props.borderSide) : undefined,
          paddingLeft: headerPadding,
          paddingRight: headerPadding,
        }}
      >
        {props.leading !== undefined && props.leading !== null && (
          <span style={{ minWidth: 20, display: 'flex', alignItems: 'center' }}>
            {props.leading}
          </span>
        )}
        <span style={{ ...headlineSmall, flex: 1 }}>{props.title}</span>
        <ExpandMoreIcon
          aria-hidden
          style={{
            color: expanded ? KivoPalette.coralScale.primary : theme.palette.action.active,
            transform: `rotate(${expanded ? 180 : 0}deg)`,
            transition: `transform ${transition}, color ${transition}`,
          }}
        />
      </ButtonBase>
      {contentShown && (
        <div id={contentId} style={{ overflow: 'hidden' }}>
          {props.children}
        </div>
      )}
    </div>
  );
}
