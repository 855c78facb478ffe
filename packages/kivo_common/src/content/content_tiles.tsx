/*
 * Draws a content as a clickable tile, upright or lying, and decides which page a click leads to.
 * Both tiles are built from the same thumbnail and author parts and hand their view to the
 * function from `useOpenContent`, which picks one navigation callback of the app configuration.
 * The list around a tile travels along as `contents`, so the opened page receives it too; the live
 * show branch passes the view alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useProviderScope } from 'dovra_widgets';
import type { ContentView } from 'kivo_network';
import { KivoSafeImage, useKitTextTheme } from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../configuration/kivo_common_configuration';
import { Avatar, ProfileName } from '../profile/profile_views';

/**
 * Opens a content as a tile does: a masterclass on its own detail page, a live show as a show,
 * anything else on its pre-roll page, or straight in the player when asked to.
 */
export function useOpenContent(options: {
  contents: readonly ContentView[];
  openPlaybackDirectly?: boolean;
}) {
  // Both hooks run while the component renders; the function returned below calls none, so a click
  // handler may call it.
  const callbacks = useKivoCommonConfiguration();
  const scope = useProviderScope();
  return (view: ContentView) => {
    const content = view.content;
    const contentId = content?.contentId;
    // Compares with null and undefined rather than testing for truth, so an id of 0 would still
    // open. Without a content or an id the click does nothing.
    if (!content || contentId === null || contentId === undefined) return;
    // The order of the branches decides: a masterclass that also has a live stream opens as a
    // masterclass, and `openPlaybackDirectly` counts only for a content that is neither.
    if (content.masterclass) {
      callbacks.pushMasterclassPreRoll(scope, contentId, view, null, options.contents);
    } else if (content.liveStream) {
      callbacks.openLiveOrPreRoll(scope, { contentView: view });
    } else if (options.openPlaybackDirectly) {
      callbacks.pushPlayback(scope, {
        contentId,
        contentView: view,
        initialContentViews: options.contents,
      });
    } else {
      callbacks.pushPreRoll(scope, contentId, view, null, options.contents);
    }
  };
}

/**
 * Falls back from the thumbnail to the splash screen, then to null. `flex: 'none'` keeps the box
 * from being squeezed by a long title beside it.
 */
function Thumbnail(props: { view: ContentView; width: number; height: number }) {
  const content = props.view.content;
  return (
    <Box
      sx={{
        width: props.width,
        height: props.height,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
        flex: 'none',
      }}
    >
      <KivoSafeImage
        url={content?.thumbnail ?? content?.splashScreen ?? null}
        width={props.width}
        height={props.height}
        fit="cover"
      />
    </Box>
  );
}

/**
 * Navigation is disabled on both parts because the whole tile is already one button.
 */
function Author(props: { view: ContentView }) {
  const author = props.view.content?.author;
  if (!author) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
      <Avatar profile={author} size={24} navigationType="disabled" />
      <ProfileName profile={author} navigationType="disabled" nameDisplayPriority="nickname" />
    </Box>
  );
}

/** A content's thumbnail with its title and author under it. */
export function VerticalContentTile(props: {
  view: ContentView;
  width: number;
  contents: readonly ContentView[];
}) {
  const { titleSmall } = useKitTextTheme();
  // Leaves out `openPlaybackDirectly`, so an ordinary content opens its pre-roll page from this
  // tile.
  const open = useOpenContent({ contents: props.contents });
  const title = props.view.content?.info?.name ?? '';
  return (
    <ButtonBase
      onClick={() => open(props.view)}
      aria-label={title}
      sx={{ width: props.width, flexDirection: 'column', alignItems: 'flex-start', gap: '8px' }}
    >
      <Thumbnail view={props.view} width={props.width} height={230} />
      <Box
        sx={{
          ...titleSmall,
          textAlign: 'start',
          width: '100%',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Author view={props.view} />
    </ButtonBase>
  );
}

/** A content's thumbnail beside its title and author. */
export function HorizontalContentTile(props: {
  view: ContentView;
  contents: readonly ContentView[];
  openPlaybackDirectly?: boolean;
}) {
  const { titleSmall } = useKitTextTheme();
  const open = useOpenContent({
    contents: props.contents,
    openPlaybackDirectly: props.openPlaybackDirectly ?? false,
  });
  const title = props.view.content?.info?.name ?? '';
  return (
    <ButtonBase
      onClick={() => open(props.view)}
      aria-label={title}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', textAlign: 'start' }}
    >
      <Thumbnail view={props.view} width={96} height={128} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
        <Box sx={{ ...titleSmall }}>{title}</Box>
        <Author view={props.view} />
      </Box>
    </ButtonBase>
  );
}
