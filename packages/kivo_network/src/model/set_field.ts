import { Field, wire } from 'dovra_model';

/** A set that travels as a JSON list, written in the order its elements were added. */
export function setField<T>(element: Field<T>): Field<ReadonlySet<T>> {
  const list = wire.list(element);
  return new Field<ReadonlySet<T>>(
    (json) => new Set(list.read(json)),
    (items) => list.write([...items]),
    (items) => `{${[...items].map((item) => element.debug(item)).join(', ')}}`,
  );
}
