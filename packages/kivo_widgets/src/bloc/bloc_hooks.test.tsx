import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from 'dovra_service';
import { useBlocListener, useCubitSelector } from './bloc_hooks';

interface Basket {
  owner: string;
  items: string[];
}

class BasketCubit extends Cubit<Basket> {
  constructor(initial: Basket = { owner: 'ana', items: ['serum'] }) {
    super(initial);
  }
}

describe('useCubitSelector', () => {
  it('re-renders only when the selected part changes by value', () => {
    const basket = new BasketCubit();
    const rendered = vi.fn();
    function Summary() {
      // A fresh object on every call: only a by-value comparison keeps it quiet.
      const summary = useCubitSelector(basket, (s) => ({ count: s.items.length }));
      rendered(summary.count);
      return <p>{summary.count}</p>;
    }
    render(<Summary />);
    rendered.mockClear();

    act(() => basket.emit({ owner: 'ben', items: ['serum'] }));
    act(() => basket.emit({ owner: 'ben', items: ['toner'] }));
    expect(rendered).not.toHaveBeenCalled();

    act(() => basket.emit({ owner: 'ben', items: ['toner', 'mask'] }));
    expect(rendered.mock.calls).toEqual([[2]]);
    expect(screen.getByText('2')).toBeInTheDocument();
  });

  it('follows a selector that changes while the state stays the same', () => {
    const basket = new BasketCubit({ owner: 'ana', items: ['serum', 'toner'] });
    function Item({ index }: { index: number }) {
      return <p>{useCubitSelector(basket, (s) => s.items[index])}</p>;
    }
    const view = render(<Item index={0} />);

    view.rerender(<Item index={1} />);

    expect(screen.getByRole('paragraph')).toHaveTextContent('toner');
  });
});

describe('useBlocListener', () => {
  it('reports later states only, never the one found when the view opened', () => {
    const basket = new BasketCubit();
    const listener = vi.fn();
    function Watcher() {
      useBlocListener(basket, (s) => listener(s.owner));
      return null;
    }
    render(<Watcher />);

    act(() => basket.emit({ owner: 'ben', items: [] }));

    expect(listener.mock.calls).toEqual([['ben']]);
  });
});
