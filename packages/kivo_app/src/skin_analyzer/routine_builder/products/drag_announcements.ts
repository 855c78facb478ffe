import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';
import type { KivoLocalizations } from 'kivo_l10n';

type DragId = string | number;

/**
 * What a screen reader hears while a product is moved: the product's name and its place in the
 * user's language, never the library's English defaults with the row's internal id.
 */
export function productDragAccessibility(
  l10n: KivoLocalizations,
  ids: readonly string[],
  nameOf: (id: string) => string,
): { announcements: Announcements; screenReaderInstructions: ScreenReaderInstructions } {
  const count = ids.length;
  const name = (id: DragId) => nameOf(String(id));
  const position = (id: DragId) => ids.indexOf(String(id)) + 1;
  return {
    screenReaderInstructions: { draggable: l10n.routineBuilderProductsDragInstructions },
    announcements: {
      onDragStart: ({ active }) =>
        l10n.routineBuilderProductsDragPickedUp(name(active.id), position(active.id), count),
      onDragOver: ({ active, over }) =>
        over
          ? l10n.routineBuilderProductsDragMoved(name(active.id), position(over.id), count)
          : undefined,
      onDragEnd: ({ active, over }) =>
        l10n.routineBuilderProductsDragDropped(
          name(active.id),
          position(over?.id ?? active.id),
          count,
        ),
      onDragCancel: ({ active }) =>
        l10n.routineBuilderProductsDragCancelled(name(active.id), position(active.id), count),
    },
  };
}
