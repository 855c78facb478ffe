/*
 * Follows a single read from the hook through its holder to the view, using a small component as
 * the host. One group of cases fails the first read and retries from the error view. The other
 * holds back the answer for one key while the next key is read, to show that a late answer cannot
 * replace the newer one.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { left, right, type Either } from 'dovra_service';
import { KivoTheme } from 'kivo_theme';
import { describe, expect, it, vi } from 'vitest';
import { TriStateView } from './tri_state_builder';
import { useLoadOnce } from './use_load_once';

/**
 * Here `left` carries the value and `right` the failure, the reverse of the common convention.
 */
type Answer = Either<string, unknown>;

function Name(props: { read: (id: number) => Promise<Answer>; id: number }) {
  const { read, id } = props;
  // The id serves as the key as well, so a changed id makes a new holder whose read closes over
  // that id.
  const holder = useLoadOnce(() => read(id), id);
  return (
    <TriStateView
      holder={holder}
      retry={() => holder.reload()}
      builder={(name: string) => <p>{name}</p>}
      loadingLabel="Loading"
    />
  );
}

const draw = (read: (id: number) => Promise<Answer>, id = 1) =>
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <Name read={read} id={id} />
    </ThemeProvider>,
  );

describe('useLoadOnce', () => {
  it.each<[string, () => Promise<Answer>]>([
    ['a failed answer', async () => right(new Error('503'))],
    ['a rejected read', () => Promise.reject(new Error('offline'))],
  ])('shows the error view after %s, and the answer after a retry', async (_name, fail) => {
    const read = vi.fn(fail);
    draw(read);
    const alert = await screen.findByRole('alert');
    // The holder keeps the read it was made with, so the answer is changed on that same mock
    // rather than by passing a new one.
    read.mockImplementation(async () => left('Ada'));
    await userEvent.click(alert.querySelector('button')!);
    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('reads once across re-renders and again for a new key, dropping the older answer', async () => {
    // Set when the read for id 1 starts, which lets the test settle that read after id 2 is on
    // screen.
    let answerFirst: (answer: Answer) => void = () => {};
    const read = vi.fn((id: number) =>
      id === 1
        ? new Promise<Answer>((resolve) => (answerFirst = resolve))
        : Promise.resolve(left(`user ${id}`)),
    );
    const view = draw(read, 1);
    await act(() => Promise.resolve());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const again = (id: number) =>
      view.rerender(
        <ThemeProvider theme={KivoTheme.light}>
          <Name read={read} id={id} />
        </ThemeProvider>,
      );
    again(1);
    again(2);
    expect(await screen.findByText('user 2')).toBeTruthy();
    await act(async () => answerFirst(left('user 1')));
    expect(screen.queryByText('user 1')).toBeNull();
    // The re-render with id 1 added no call; only the changed key did.
    expect(read.mock.calls.map(([id]) => id)).toEqual([1, 2]);
  });
});
