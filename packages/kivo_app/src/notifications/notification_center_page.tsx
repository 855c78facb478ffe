/*
 * Shows the user's notifications as a paged list with headings between groups of rows, below an
 * update notice. The page component creates the list and suggestion cubits, and the screen ties
 * them to the push and unread-count cubits provided further up. List states flow to the unread
 * count, which marks them as read, and push states flow back as a refresh of the list. A tap on a
 * row goes through one shared open function, and an empty list gives way to profile suggestions.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  NotificationCubit,
  NotificationRepository,
  notificationHeadersOf,
  ProfileRepository,
  ProfileSuggestionCubit,
  PushNotificationCubit,
  UnreadNotificationCountCubit,
  unreadMessagesGrew,
  useKivoCommonConfiguration,
  type NotificationHeader,
  type NotificationTarget,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { NotificationModel, PublicProfile } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  SuggestedProfileSliverList,
  useKitTextTheme,
  type SafePagingController,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { SuggestedUserWidget } from '../explore/widgets/suggested_user_widget';
import { ScaffoldWrapper } from '../main_frame/scaffold_wrapper';
import {
  searchFirstPageError,
  searchNewPageError,
} from '../marketplace/widgets/search_list_error_view';
import { AppUpdateNotificationWidget } from './app_update_notification_widget';
import { NotificationRow } from './notification_row';
import { headerText } from './notification_texts';
import { openNotificationTarget } from './push_notification_navigator';

/**
 * Defined outside the components, like the row function below, so the lists receive the same
 * function on each render.
 */
const gap = () => <Box sx={{ height: 32 }} />;
const suggestedProfileRow = (profile: PublicProfile) => (
  <SuggestedUserWidget profile={profile} paddingX={0} withFollowButton />
);

// The headers of one list, kept while the list itself is the same.
const headersOfList = new WeakMap<readonly NotificationModel[], NotificationHeader[]>();
/**
 * Headers are worked out for the whole list at once but asked for row by row; without the cache,
 * 50 rows would mean 50 passes over 50 dates. The key is the array itself, so a changed list has
 * to arrive as a new array: one altered in place would keep its old headers. The weak map lets an
 * entry go together with its list.
 */
function headersOf(items: readonly NotificationModel[]): NotificationHeader[] {
  let headers = headersOfList.get(items);
  if (!headers) {
    // A row without a date sorts as the oldest: it gets no header of its own.
    headers = notificationHeadersOf(items.map((item) => item.created.date ?? new Date(0)));
    headersOfList.set(items, headers);
  }
  return headers;
}

/** The route "notificationCenter": the user's activity, newest first. */
export function NotificationCenterPage() {
  const repository = useRead(NotificationRepository);
  const profiles = useRead(ProfileRepository);
  return (
    <BlocProvider type={NotificationCubit} create={() => new NotificationCubit(repository)}>
      <BlocProvider
        type={ProfileSuggestionCubit}
        create={() => new ProfileSuggestionCubit(profiles)}
      >
        <NotificationCenterScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Each list shown marks everything up to its newest notification as read. */
function useMarkShownAsRead(cubit: NotificationCubit, count: UnreadNotificationCountCubit) {
  // The first item is taken as the newest, so the list's order matters here: with rows from 12, 11
  // and 9 May, the 12th is passed on. An empty list, no list, or a first row without a date marks
  // nothing.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      const newest = state.items?.[0]?.created.date;
      if (newest) void count.markAsRead(newest);
    });
    // Ends the subscription when the screen goes or a cubit is replaced, so an old list can no
    // longer mark anything as read.
    return () => subscription.unsubscribe();
  }, [cubit, count]);
}

/** A message while the centre is open brings its notification in. */
function useRefreshOnNewMessage(push: PushNotificationCubit, cubit: NotificationCubit) {
  useEffect(() => {
    // Starts from the push state at subscription time, so messages that were already unread do not
    // count as new ones.
    let previous = push.state;
    const subscription = push.stream.subscribe((state) => {
      if (unreadMessagesGrew(previous, state)) void cubit.refresh();
      // Moves on with each state, also when nothing grew. The next comparison is then with the
      // state just before it and not with an older, higher one.
      previous = state;
    });
    return () => subscription.unsubscribe();
  }, [push, cubit]);
}

/** Opens a row's target; comments open over the centre. */
function useOpenNotificationTarget() {
  const navigator = useAppNavigator();
  const profiles = useRead(ProfileRepository);
  const common = useKivoCommonConfiguration();
  // Kept stable because the screen's itemBuilder depends on it; a new function on each render
  // would give the list a new builder each time.
  return useCallback(
    (target: NotificationTarget) =>
      openNotificationTarget(navigator, profiles, target, (contentId) =>
        common.showComments({ contentId, replyToComment: null }),
      ),
    [navigator, profiles, common],
  );
}

/** Nothing to show: say so and suggest people to follow. */
function NoNotificationsView() {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  // The suggestion list is given the cubit's type and not an instance, so this view relies on the
  // provider the page component sets up.
  return (
    <Box sx={{ pt: 6 }}>
      <Box component="p" sx={{ ...textTheme.headlineMedium, m: 0 }}>
        {l10n.notificationCenterCatchUp}
      </Box>
      <Box component="h2" sx={{ ...textTheme.headlineMedium, fontWeight: 600, mt: 4.5, mb: 0 }}>
        {l10n.notificationSuggestions}
      </Box>
      <SuggestedProfileSliverList<PublicProfile>
        type={ProfileSuggestionCubit}
        profileBuilder={suggestedProfileRow}
        aria-label={l10n.notificationSuggestions}
      />
    </Box>
  );
}

function NotificationCenterScreen() {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const cubit = useRead(NotificationCubit);
  const push = useRead(PushNotificationCubit);
  const count = useRead(UnreadNotificationCountCubit);
  useMarkShownAsRead(cubit, count);
  useRefreshOnNewMessage(push, cubit);
  const open = useOpenNotificationTarget();

  const itemBuilder = useCallback(
    (
      item: NotificationModel,
      index: number,
      controller: SafePagingController<NotificationModel>,
    ) => {
      // The index counts rows of the controller's current list, and the headers are in that same
      // order. A row with no entry is treated as having no header.
      const header = headersOf(controller.value.itemList ?? [])[index] ?? { kind: 'none' };
      const text = headerText(l10n, l10n.localeName, header);
      return (
        // The header's margins stay inside the row, so its measured height holds them: else the
        // list ends short of its last row.
        <Box sx={{ display: 'flow-root' }}>
          {text !== null ? (
            <Box component="h2" sx={{ ...textTheme.headlineMedium, fontWeight: 600, my: 1 }}>
              {text}
            </Box>
          ) : null}
          <NotificationRow notification={item} onOpen={open} />
        </Box>
      );
    },
    [l10n, textTheme, open],
  );

  // Wrapped as an element because the view calls hooks, which need a component of their own and
  // not a plain builder call.
  const noItems = useCallback(() => <NoNotificationsView />, []);

  // The update notice is placed inside the scroll view, so it scrolls away with the rows and stays
  // visible above the empty view as well.
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={l10n.notificationCenterActivity} />}
      content={
        <PagedScrollView
          sx={{ height: '100%', overflowY: 'scroll', px: 3, boxSizing: 'border-box' }}
          aria-label={l10n.notificationCenterActivity}
        >
          <AppUpdateNotificationWidget />
          <Box sx={{ height: 24 }} />
          <PaginationCubitBasedSeparatedPagedSliverList<NotificationModel, NotificationCubit>
            cubit={cubit}
            itemBuilder={itemBuilder}
            separatorBuilder={gap}
            noItemsFoundBuilder={noItems}
            estimatedItemExtent={80}
            firstPageErrorBuilder={searchFirstPageError}
            newPageErrorBuilder={searchNewPageError}
            aria-label={l10n.notificationCenterActivity}
          />
        </PagedScrollView>
      }
    />
  );
}
