import type { EventWire } from './analytics_event_map';
import type { InteractionWireEvent } from './interaction_wire_event';
import type { WireEvent } from './wire_event';

type Table<M, W> = { readonly [N in keyof M]?: (props: M[N]) => W };

/**
 * One table from an area's product and interaction wire forms: an event named in both sends
 * both. Every event of `M` needs at least one of them.
 */
export function joinWireTables<M>(
  product: Table<M, WireEvent | null>,
  interaction: Table<M, InteractionWireEvent | null>,
): { readonly [N in keyof M]: (props: M[N]) => EventWire } {
  const joined: Record<string, (props: never) => EventWire> = {};
  const names = new Set([...Object.keys(product), ...Object.keys(interaction)]);
  for (const name of names) {
    const toProduct = product[name as keyof M];
    const toInteraction = interaction[name as keyof M];
    joined[name] = (props: never) => {
      const asProduct = toProduct?.(props) ?? null;
      const asInteraction = toInteraction?.(props) ?? null;
      return {
        ...(asProduct ? { product: asProduct } : {}),
        ...(asInteraction ? { interaction: asInteraction } : {}),
      };
    };
  }
  return joined as { readonly [N in keyof M]: (props: M[N]) => EventWire };
}
