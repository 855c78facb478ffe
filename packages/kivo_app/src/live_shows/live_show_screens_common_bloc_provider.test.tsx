/*
 * Checks what LiveShowScreensCommonBlocProvider loads and connects, and when, by rendering small
 * readers of its cubits. The fakes record the cache flag of each content load and the body and
 * reconnect callback of each event connection. The tests compare those records and play a
 * reconnect by calling the kept callback.
 */
import { render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { left, type Changed } from 'dovra_service';
import { fakeOf, provide, ScopeProvider, useRead } from 'dovra_widgets';
import { CommentsCubit, ContentCubit, ContentRepository } from 'kivo_common';
import { ContentView, SseRepository, type Comment, type SseConnection } from 'kivo_network';
import { useCubitState } from 'kivo_widgets';
import { describe, expect, it } from 'vitest';
import { LiveShowScreensCommonBlocProvider } from './live_show_screens_common_bloc_provider';

const showId = 110;
const view = ContentView.fromJson({ content: { contentId: showId, info: { name: 'Q&A' } } });

/**
 * Made anew for each render, so the records start empty in both tests.
 */
function fakes() {
  const loads: (boolean | undefined)[] = [];
  const connections: { body: unknown; onReconnected: () => void }[] = [];
  const contents = fakeOf<ContentRepository>({
    // Here left carries the loaded view, not a failure: the title appears from it.
    loadEnrichedContent: async (_, options) => {
      loads.push(options?.invalidateCache);
      return left(view);
    },
    commentChanges: new Subject<Changed<Comment>>(),
  });
  const sse = fakeOf<SseRepository>({
    newConnection: (body, _, onReconnected) => {
      connections.push({ body, onReconnected });
      return fakeOf<SseConnection>({ close: async () => {} });
    },
  });
  return { loads, connections, contents, sse };
}

function Title() {
  const state = useCubitState(useRead(ContentCubit));
  return <p>{state.kind === 'loaded' ? state.contentView.content?.info?.name : state.kind}</p>;
}

/**
 * Reading the cubit is the whole point, as that is what opens the connection; its value is not
 * used.
 */
function Chat() {
  useRead(CommentsCubit);
  return <p>chat</p>;
}

function renderShow(child: React.ReactNode, contentView: ContentView | null) {
  const made = fakes();
  render(
    <ScopeProvider
      entries={[
        provide(ContentRepository, () => made.contents),
        provide(SseRepository, () => made.sse),
      ]}
    >
      <LiveShowScreensCommonBlocProvider
        contentId={showId}
        contentView={contentView}
        provideAddCommentCubit
        provideCommentsCubit
      >
        {child}
      </LiveShowScreensCommonBlocProvider>
    </ScopeProvider>,
  );
  return made;
}

describe('LiveShowScreensCommonBlocProvider', () => {
  it('shows a view it was given at once and opens no event connection before the chat is read', async () => {
    const made = renderShow(<Title />, view);
    expect(screen.getByText('Q&A')).toBeTruthy();
    // Lets a timer turn pass, so a load or connection begun in a pending promise would be recorded
    // before the lists are compared with empty ones.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(made.loads).toEqual([]);
    expect(made.connections).toEqual([]);
  });

  it('opens the show’s event connection with the chat, and reloads the show past the cache when it comes back', async () => {
    const made = renderShow(
      <>
        <Title />
        <Chat />
      </>,
      null,
    );
    expect(await screen.findByText('Q&A')).toBeTruthy();
    // With no view given, the first load may use the cache.
    expect(made.loads).toEqual([false]);
    expect(made.connections.map((connection) => connection.body)).toEqual([{ contentId: showId }]);
    // No wait follows, so the reload that skips the cache must begin within this call.
    made.connections[0]!.onReconnected();
    expect(made.loads).toEqual([false, true]);
  });
});
