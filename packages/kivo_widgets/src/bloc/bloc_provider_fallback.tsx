import type { ReactNode } from 'react';
import type { StateStreamable } from 'dovra_service';
import type { ProviderKey } from 'dovra_widgets';
import { BlocProvider, BlocValueProvider } from './bloc_provider';

/**
 * Reuses a holder provided higher up (pass `readOrNull` of it as `existing`) and leaves it open;
 * without one, makes its own and closes it with the provider.
 */
export function BlocProviderFallback<B extends StateStreamable<unknown, unknown>>(props: {
  type: ProviderKey<B>;
  create: () => B;
  existing: B | null | undefined;
  children?: ReactNode;
}) {
  const { existing } = props;
  if (existing) {
    return (
      <BlocValueProvider type={props.type} value={existing}>
        {props.children}
      </BlocValueProvider>
    );
  }
  return (
    <BlocProvider type={props.type} create={props.create}>
      {props.children}
    </BlocProvider>
  );
}
