import type { ReactNode } from 'react';
import { isReferenceCounted, type StateStreamable } from 'dovra_service';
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
