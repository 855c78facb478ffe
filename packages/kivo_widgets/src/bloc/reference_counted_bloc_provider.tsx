import { useLayoutEffect, type ReactNode } from 'react';
import { isReferenceCounted, type ReferenceCounted, type StateStreamable } from 'dovra_service';
import type { ProviderKey } from 'dovra_widgets';
import { BlocProvider } from './bloc_provider';

/**
 * Like `BlocProvider`, but counts each provider that hands out the holder, so a holder shared by
 * several providers is released only when the last of them leaves the tree.
 */
export function ReferenceCountedBlocProvider<B extends StateStreamable<unknown, unknown>>(props: {
  type: ProviderKey<B>;
  create: () => B;
  children?: ReactNode;
}) {
  const { create } = props;
  return (
    <BlocProvider type={props.type} create={() => _referenceCountingCreate(create)}>
      {props.children}
    </BlocProvider>
  );
}

function _referenceCountingCreate<B>(create: () => B): B {
  const bloc = create();
  if (isReferenceCounted(bloc)) bloc.addCreateReference();
  return bloc;
}

/**
 * Holds one reference on each reference-counted holder given (others are left alone) while the
 * view is shown, and lets go of it when the view goes or is given other holders. Taken in the
 * layout step: the page that handed the holders over may leave in the same commit, and its
 * providers let go in the later effect step, which would otherwise close them first.
 */
export function useHeldReferences(holders: readonly unknown[]): void {
  useLayoutEffect(() => {
    const held = holders.filter(isCountedHolder);
    for (const holder of held) holder.addCreateReference();
    return () => {
      for (const holder of held) void holder.close();
    };
  }, [holders]);
}

function isCountedHolder(
  value: unknown,
): value is ReferenceCounted & Pick<StateStreamable<unknown, unknown>, 'close'> {
  return isReferenceCounted(value) && typeof (value as { close?: unknown }).close === 'function';
}
