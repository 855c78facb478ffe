type KeyId = string | number | null | undefined;

/** A missing id is written as the text "null". */
function key(word: string, id: KeyId): string {
  return `${word}-${id ?? 'null'}`;
}

/** Names of views that tests look up. */
export const Keys = {
  showMore: ({ id }: { id?: KeyId } = {}): string => key('showMore', id),
  reportItem: (id: KeyId): string => key('reportItem', id),
  addressDelete: (id: KeyId): string => key('addressDelete', id),
  routineBuilderProduct: (id: KeyId): string => key('product', id),
} as const;
