/*
 * Lays out the lower part of the host's screens from what the caller allows and from whether the
 * chat input has the focus. The sheet owns the text controller and the focus node and lends them
 * to the input; the focus node in turn tells the sheet when to hide the start button and shrink
 * its padding. Sending goes to the caller's handler if there is one, otherwise to the comment
 * cubit.
 */
import Box from '@mui/material/Box';
import { useState, useSyncExternalStore } from 'react';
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

const startEnabledFill = '#00D98B';

function StartLiveShowButton(props: { scheduledTime: Date | null; onPressed: () => void }) {
  const l10n = useKivoLocalizations();
  // Null when no time is scheduled, and the button then stays off. The comparison is strict: with
  // a start at 1000, a clock of 1000 leaves it off and 1001 turns it on.
  const time = props.scheduledTime?.getTime() ?? null;
  // Turns on by itself once the start has passed, looked at on the clocks' ticks.
  const enabled =
    useClockValue((now) => time !== null && now.getTime() > time, String, true) === true;
  // Colour and handler are given together or not at all, so a button that looks off has nothing to
  // call.
  return (
    <KivoButton
      text={l10n.livePreShowCta}
      textColor="#fff"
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
    // Giving up the focus ends `typing` in the sheet, which brings the start button and the larger
    // padding back.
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
        textColor="#fff"
        tagMode="addCommentCubitWithTagging"
        profileNavigation={props.allowProfileNavigation}
        onSend={send}
      />
    </Box>
  );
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
}) {
  const emojis = useEmojiParserSource();
  // Made once for the life of the sheet and kept here rather than in `ChatInput`, so the layout
  // can follow the focus and a typed text survives the input being taken away and put back.
  const [controller] = useState(() => new EmojiAwareTextEditingController(emojis));
  const [focusNode] = useState(() => new FocusNode());
  const typing = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  const total = useCubitState(useRead(ProductFromContentCubit)).total;
  // A total of null is not known yet and keeps the list in place; 0 hides it, 1 or more shows it.
  const productsVisible = props.showProducts && (total === null || total >= 1);
  // A show on air passes no start handler but an enabled chat, so the lower block stays. With
  // neither, it and the gap above it disappear.
  const bottomVisible = props.onStartLiveShowPressed !== null || props.isChatEnabled;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pb: typing ? '3px' : '24px' }}>
      {productsVisible ? (
        <FeaturedProductsInVideoList
          {...(props.onProductTap ? { onProductTap: props.onProductTap } : {})}
        />
      ) : null}
      {productsVisible && !typing && bottomVisible ? <Box sx={{ height: 12 }} /> : null}
      {bottomVisible ? (
        <Box sx={{ px: '24px', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 2 }} />
          {!typing && props.onStartLiveShowPressed ? (
            <Box sx={{ pb: '3px' }}>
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
