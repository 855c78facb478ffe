import Box from '@mui/material/Box';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AddCommentCubit,
  AddCommentTextField,
  FeaturedProductsInVideoList,
  MyProfileCubit,
  ProductFromContentCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ProductVariant } from 'kivo_network';
import {
  EmojiAwareTextEditingController,
  FocusNode,
  KivoButton,
  useBlocListener,
  useCubitState,
  useEmojiParserSource,
} from 'kivo_widgets';
import { useClockValue } from './widgets/use_clock_ticks';
import { KivoPalette } from 'kivo_theme';

const startEnabledFill = KivoPalette.greenScale[500];

function StartLiveShowButton(props: { scheduledTime: Date | null; onPressed: () => void }) {
  const l10n = useKivoLocalizations();
  const time = props.scheduledTime?.getTime() ?? null;
  // Turns on by itself once the start has passed, looked at on the clocks' ticks.
  const enabled =
    useClockValue((now) => time !== null && now.getTime() > time, String, true) === true;
  return (
    <KivoButton
      text={l10n.livePreShowCta}
      textColor={KivoPalette.white}
      {...(enabled ? { color: startEnabledFill, onPressed: props.onPressed } : {})}
    />
  );
}

function ChatInput(props: {
  controller: EmojiAwareTextEditingController;
  focusNode: FocusNode;
  allowProfileNavigation: boolean;
  onSend?: (text: string) => void;
}) {
  const { controller, focusNode } = props;
  const profile = useCubitState(useRead(MyProfileCubit)).profile ?? null;
  const addComment = useRead(AddCommentCubit);
  const adding = useCubitState(addComment).kind === 'adding';
  // An accepted comment clears the field; a refused one stays for another try.
  useBlocListener(
    addComment,
    () => controller.clear(),
    (previous, next) => previous.kind === 'adding' && next.kind === 'idle',
  );
  const send = (text: string) => {
    const trimmed = text.trim();
    if (props.onSend) props.onSend(trimmed);
    else void addComment.addComment(trimmed);
    focusNode.unfocus();
  };
  return (
    <Box data-key="addComment">
      <AddCommentTextField
        controller={controller}
        profile={profile}
        focusNode={focusNode}
        enabled={!adding}
        loading={adding}
        maxLines={2}
        textColor={KivoPalette.white}
        tagMode="addCommentCubitWithTagging"
        profileNavigation={props.allowProfileNavigation}
        onSend={send}
      />
    </Box>
  );
}

/** Insets in pixels; each at least what it says, more where the system takes room. */
export interface SheetInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** How far the visual viewport must shrink below the window to count as an on-screen keyboard. */
const keyboardShrink = 120;

function visualViewportShrunk(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height > keyboardShrink;
}

/**
 * Whether the keyboard is up: the visual viewport shrank under it or, where the browser does not
 * shrink it (or has no on-screen keyboard), the chat input holds the focus.
 */
function useKeyboardOpen(focusNode: FocusNode): boolean {
  const focused = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  const [shrunk, setShrunk] = useState(visualViewportShrunk);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setShrunk(visualViewportShrunk());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return focused || shrunk;
}

function insetOf(minimum: number | undefined, safeArea: string): string {
  return `max(${minimum ?? 0}px, env(safe-area-inset-${safeArea}, 0px))`;
}

/**
 * The bottom sheet of the host's show screens: the show's featured products, the start button
 * before the show and the chat input. While the input has the focus (the keyboard is up) only
 * the products and the input stay.
 */
export function ProductListAndCommentSheet(props: {
  scheduledTime: Date | null;
  onStartLiveShowPressed: (() => void) | null;
  showProducts: boolean;
  onProductTap?: (variant: ProductVariant) => void;
  onSend?: (text: string) => void;
  isChatEnabled: boolean;
  allowProfileNavigation: boolean;
  /** The sheet's least insets in place of 24 below (3 while the keyboard is up). */
  minimumInsets?: SheetInsets;
}) {
  const emojis = useEmojiParserSource();
  const [controller] = useState(() => new EmojiAwareTextEditingController(emojis));
  const [focusNode] = useState(() => new FocusNode());
  const typing = useKeyboardOpen(focusNode);
  const total = useCubitState(useRead(ProductFromContentCubit)).total;
  const productsVisible = props.showProducts && (total === null || total >= 1);
  const bottomVisible = props.onStartLiveShowPressed !== null || props.isChatEnabled;
  return (
    <Box
      data-testid="product-list-and-comment-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        ...(props.minimumInsets
          ? {
              pl: insetOf(props.minimumInsets.left, 'left'),
              pt: insetOf(props.minimumInsets.top, 'top'),
              pr: insetOf(props.minimumInsets.right, 'right'),
              pb: insetOf(props.minimumInsets.bottom, 'bottom'),
            }
          : { pb: insetOf(typing ? 3 : 24, 'bottom') }),
      }}
    >
      {productsVisible ? (
        <FeaturedProductsInVideoList
          {...(props.onProductTap ? { onProductTap: props.onProductTap } : {})}
        />
      ) : null}
      {productsVisible && !typing && bottomVisible ? <Box sx={{ height: 12 }} /> : null}
      {bottomVisible ? (
        <Box sx={{ px: 3, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 2 }} />
          {!typing && props.onStartLiveShowPressed ? (
            <Box sx={{ pb: 0.375 }}>
              <StartLiveShowButton
                scheduledTime={props.scheduledTime}
                onPressed={props.onStartLiveShowPressed}
              />
            </Box>
          ) : null}
          {props.isChatEnabled ? (
            <ChatInput
              controller={controller}
              focusNode={focusNode}
              allowProfileNavigation={props.allowProfileNavigation}
              {...(props.onSend ? { onSend: props.onSend } : {})}
            />
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
