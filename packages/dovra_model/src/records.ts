/*
 * Holds small record shapes with hand-written converters to and from JSON. Reading checks the
 * input with a zod schema and then turns missing keys into null, so a record read here holds null
 * and never undefined. Writing puts out every key, nulls included. Order directions are mapped
 * between their member names and wire texts instead.
 */
import { z } from 'zod';
import { dateTimeToJson, wireDateTime } from './wire';

/** The offset pager of every query filter. */
export interface Pager {
  readonly firstResult: number | null;
  readonly pageSize: number | null;
}

export function pagerToJson(pager: Pager): Record<string, unknown> {
  return { firstResult: pager.firstResult, pageSize: pager.pageSize };
}

/** Who did what when, on stored records. */
export interface Change {
  readonly date: Date | null;
  readonly notes: string | null;
  readonly user: string | null;
}

/**
 * A missing key and an explicit null are both accepted, but a wrong type makes the parse throw.
 * Keys not listed are dropped.
 */
const changeSchema = z.object({
  date: wireDateTime.nullish(),
  notes: z.string().nullish(),
  user: z.string().nullish(),
});

export function changeFromJson(json: unknown): Change {
  const read = changeSchema.parse(json);
  return { date: read.date ?? null, notes: read.notes ?? null, user: read.user ?? null };
}

export function changeToJson(change: Change): Record<string, unknown> {
  // The date is written with "Z" only if it was marked as UTC; a plain Date comes out as local
  // time without a zone.
  return { date: dateTimeToJson(change.date), notes: change.notes, user: change.user };
}

/** The common label record. */
export interface Info {
  readonly desc: string | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly shortName: string | null;
}

const infoSchema = z.object({
  desc: z.string().nullish(),
  id: z.string().nullish(),
  name: z.string().nullish(),
  shortName: z.string().nullish(),
});

export function infoFromJson(json: unknown): Info {
  const read = infoSchema.parse(json);
  return {
    desc: read.desc ?? null,
    id: read.id ?? null,
    name: read.name ?? null,
    shortName: read.shortName ?? null,
  };
}

export function infoToJson(info: Info): Record<string, unknown> {
  return { desc: info.desc, id: info.id, name: info.name, shortName: info.shortName };
}

export type OrderDirection = 'ascending' | 'descending';

/**
 * The Record type makes the compiler demand a wire text for each direction added to the union.
 */
const orderDirectionWire: Record<OrderDirection, string> = { ascending: 'ASC', descending: 'DESC' };

export function orderDirectionToWire(direction: OrderDirection): string {
  return orderDirectionWire[direction];
}

/** No fallback member: an unlisted text fails. */
export function orderDirectionFromWire(text: unknown): OrderDirection {
  // The match is exact, so 'asc' or undefined throws as well.
  if (text === 'ASC') return 'ascending';
  if (text === 'DESC') return 'descending';
  throw new TypeError(`not an order direction: ${String(text)}`);
}
