/*
 * Maps the props of profile lists onto the shared content tiles: the item becomes the view, and
 * the list around it becomes the contents.
 */
import { HorizontalContentTile, VerticalContentTile } from 'kivo_common';
import type { ContentView } from 'kivo_network';

/** A content of a profile list, opened with the list's items around it. */
export function ProfileVerticalTile(props: {
  contentView: ContentView;
  showProfile?: boolean;
  initialContentViews: readonly ContentView[];
  onRefresh?: () => void;
  /**
   * Falls back to 160 when left out; the grids pass the measured column width instead.
   */
  width?: number;
}) {
  return (
    <VerticalContentTile
      view={props.contentView}
      width={props.width ?? 160}
      contents={props.initialContentViews}
    />
  );
}

/**
 * Takes no width, so the size is left to the shared tile.
 */
export function ProfileHorizontalTile(props: {
  contentView: ContentView;
  initialContentViews: readonly ContentView[];
}) {
  return <HorizontalContentTile view={props.contentView} contents={props.initialContentViews} />;
}

/**
 * Unlike ProfileVerticalTile, the caller has to give the width; there is no fallback.
 */
export function ProfileSmallVerticalTile(props: {
  contentView: ContentView;
  width: number;
  height: number;
  initialContentViews: readonly ContentView[];
  onRefresh?: () => void;
}) {
  return (
    <VerticalContentTile
      view={props.contentView}
      width={props.width}
      contents={props.initialContentViews}
    />
  );
}
