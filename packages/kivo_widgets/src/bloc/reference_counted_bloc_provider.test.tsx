import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit, ReferenceCountedBlocMixin } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { ReferenceCountedBlocProvider, useHeldReferences } from './reference_counted_bloc_provider';

class CartCubit extends ReferenceCountedBlocMixin(Cubit<number>) {
  readonly log: string[] = [];

  constructor() {
    super(0);
  }

  override async safeClose(): Promise<void> {
    this.log.push(this.isClosed ? 'safeClose after close' : 'safeClose');
  }
}

function CartBadge({ label }: { label: string }) {
  const cart = useRead(CartCubit);
  return <p>{`${label}: ${cart.state}`}</p>;
}

function Pages({
  shared,
  showFirst,
  showSecond,
}: {
  shared: CartCubit;
  showFirst: boolean;
  showSecond: boolean;
}) {
  return (
    <>
      {showFirst && (
        <ReferenceCountedBlocProvider type={CartCubit} create={() => shared}>
          <CartBadge label="catalogue" />
        </ReferenceCountedBlocProvider>
      )}
      {showSecond && (
        <ReferenceCountedBlocProvider type={CartCubit} create={() => shared}>
          <CartBadge label="checkout" />
        </ReferenceCountedBlocProvider>
      )}
    </>
  );
}

// The provider closes without awaiting; let the close chain run.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ReferenceCountedBlocProvider', () => {
  it('releases a shared holder only when the last provider leaves, safeClose first and once', async () => {
    const shared = new CartCubit();
    shared.observeWith({ onClose: (bloc) => (bloc as CartCubit).log.push('close') });
    const view = render(<Pages shared={shared} showFirst showSecond />);
    expect(screen.getByText('catalogue: 0')).toBeInTheDocument();
    expect(screen.getByText('checkout: 0')).toBeInTheDocument();

    view.rerender(<Pages shared={shared} showFirst={false} showSecond />);
    await settle();
    expect(shared.isClosed).toBe(false);
    expect(shared.log).toEqual([]);

    view.rerender(<Pages shared={shared} showFirst={false} showSecond={false} />);
    await settle();
    expect(shared.isClosed).toBe(true);
    expect(shared.log).toEqual(['safeClose', 'close']);
  });

  it('counts only providers that handed the holder out', async () => {
    const shared = new CartCubit();
    const view = render(<Pages shared={shared} showFirst showSecond={false} />);

    view.unmount();
    await settle();

    expect(shared.isClosed).toBe(true);
    expect(shared.log).toEqual(['safeClose']);
  });

  it('keeps a holder handed to a page that replaces its maker in one commit, until that page goes', async () => {
    const shared = new CartCubit();
    const plain = { close: () => Promise.resolve() };
    function Handed() {
      useHeldReferences(useState(() => [shared, plain])[0]);
      return <p>playing</p>;
    }
    // The maker's page leaves as the page it handed the holder to comes, as a route change does.
    function Routes({ at }: { at: 'maker' | 'handed' | 'none' }) {
      if (at === 'maker') return <Pages shared={shared} showFirst showSecond={false} />;
      return at === 'handed' ? <Handed /> : null;
    }
    const view = render(<Routes at="maker" />);
    view.rerender(<Routes at="handed" />);
    await settle();
    expect(screen.getByText('playing')).toBeInTheDocument();
    expect(shared.isClosed).toBe(false);

    view.rerender(<Routes at="none" />);
    await settle();
    expect(shared.log).toEqual(['safeClose']);
    expect(shared.isClosed).toBe(true);
  });
});
