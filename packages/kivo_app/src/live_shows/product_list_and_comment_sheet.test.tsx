/*
 * These tests drive the sheet through its rendered text box and buttons, with a real
 * AddCommentCubit on top of a mocked createComment and fixed profile and product state.
 * renderSheet builds that setup and returns the handles the tests work with. The mocked request
 * stays pending until a test answers it, so a test can wait for the call and then decide whether
 * the comment is accepted or refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { KivoPaginationState, left, right } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  AddCommentCubit,
  commentTextEncodingOf,
  KivoCommonConfiguration,
  LoadedMyProfileState,
  type KivoCommonCallbacks,
  MyProfileCubit,
  ProductFromContentCubit,
  type ContentRepository,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { Comment, OtherContentException, Profile, type ContentProduct } from 'kivo_network';
import { EmojiParserSource } from 'kivo_widgets';
import { describe, expect, it, vi } from 'vitest';
import { ProductListAndCommentSheet } from './product_list_and_comment_sheet';

/**
 * The smallest shape the widgets read from a cubit: a current state and a stream. Both come from
 * one BehaviorSubject, which replays its value to new subscribers, so the two cannot disagree.
 */
function valueCubit<S>(state: S) {
  const subject = new BehaviorSubject(state);
  return {
    get state() {
      return subject.value;
    },
    stream: subject,
  };
}

function renderSheet(options: { accept: boolean; onSend?: (text: string) => void }) {
  // Does nothing until createComment has been called, because the promise it settles is made only
  // then. Tests therefore wait for the call before they answer.
  let answer: (accepted: boolean) => void = () => {};
  const createComment = vi.fn<ContentRepository['createComment']>(
    () =>
      new Promise((resolve) => {
        // In this result type left carries the created comment and right the failure, so a refusal
        // still resolves the promise and does not reject it.
        answer = (accepted) =>
          resolve(
            accepted
              ? left(Comment.fromJson({ commentId: 9, text: 'sent' }))
              : right(new OtherContentException()),
          );
      }),
  );
  const addComment = new AddCommentCubit(
    111,
    { createComment },
    commentTextEncodingOf(new EmojiParserSource()),
  );
  const profile = valueCubit(
    LoadedMyProfileState(Profile.fromJson({ username: 'mia@kivo.test', nickname: 'mia' })),
  );
  // No featured products: the strip is gone and only the bottom part is measured.
  const products = valueCubit(
    new KivoPaginationState<ContentProduct>({ items: [], total: 0, hasMore: false }),
  );
  // The scheduled time is the epoch, long past on a real clock, and a start handler is given, so
  // the start button is part of the sheet until the input takes the focus.
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
      <KivoCommonConfiguration callbacks={fakeOf<KivoCommonCallbacks>({})}>
        <ScopeProvider
          entries={[
            provide(MyProfileCubit, () => fakeOf<MyProfileCubit>(profile)),
            provide(ProductFromContentCubit, () => fakeOf<ProductFromContentCubit>(products)),
            provide(AddCommentCubit, () => addComment),
          ]}
        >
          <ProductListAndCommentSheet
            scheduledTime={new Date(0)}
            onStartLiveShowPressed={() => {}}
            showProducts
            isChatEnabled
            allowProfileNavigation
            {...(options.onSend ? { onSend: options.onSend } : {})}
          />
        </ScopeProvider>
      </KivoCommonConfiguration>
    </KivoLocalizationsProvider>,
  );
  const field = screen.getByRole('textbox') as HTMLTextAreaElement | HTMLInputElement;
  const send = (text: string) => {
    fireEvent.focus(field);
    // The text has to go in before the button is looked up, as a blank field offers no send
    // button.
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  };
  // The wrapper looks up answer when it is called. Returning the variable itself would hand out
  // the initial empty function, since createComment replaces it later.
  return { field, send, createComment, answer: (accepted: boolean) => answer(accepted) };
}

describe('ProductListAndCommentSheet', () => {
  it('hides the start button while the input has the focus and brings it back after', () => {
    const { field } = renderSheet({ accept: true });
    expect(screen.getByText('Start Live Show')).toBeTruthy();
    act(() => field.focus());
    expect(screen.queryByText('Start Live Show')).toBeNull();
    act(() => field.blur());
    expect(screen.getByText('Start Live Show')).toBeTruthy();
  });

  it('hands on the trimmed text to a given send, and offers no send for blanks only', () => {
    const onSend = vi.fn();
    const { field, send } = renderSheet({ accept: true, onSend });
    // Three blanks trim to an empty string, which counts as nothing to send.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    send('  hello there \n');
    expect(onSend.mock.calls).toEqual([['hello there']]);
  });

  // The third column is the text the field must end up with. Inside the callback its name left
  // hides the imported left helper.
  it.each([
    ['keeps the text when the comment is refused', false, 'Which serum?'],
    ['clears the text once the comment is accepted', true, ''],
  ])('%s', async (_, accepted, left) => {
    const { field, send, createComment, answer } = renderSheet({ accept: accepted });
    send(' Which serum? ');
    await waitFor(() => expect(createComment).toHaveBeenCalled());
    // The second argument of createComment is the text, already trimmed by the sheet: " Which
    // serum? " goes out as "Which serum?".
    expect(createComment.mock.calls[0]![1]).toBe('Which serum?');
    // The async act lets the resolved promise and the state changes that follow it reach the
    // rendered sheet before the field is checked.
    await act(async () => answer(accepted));
    await waitFor(() => expect(field.value).toBe(left));
  });
});
