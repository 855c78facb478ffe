import { z } from 'zod';
import { nullable } from './wire';

const infoSchema = z
  .object({
    desc: nullable(z.string()),
    id: nullable(z.string()),
    name: nullable(z.string()),
    shortName: nullable(z.string()),
  })
  .readonly();

/** The label record nested in many wire types. */
export type Info = z.output<typeof infoSchema>;

export function infoFromJson(json: unknown): Info {
  return infoSchema.parse(json);
}

export function infoToJson(info: Info): {
  desc: string | null;
  id: string | null;
  name: string | null;
  shortName: string | null;
} {
  return {
    desc: info.desc ?? null,
    id: info.id ?? null,
    name: info.name ?? null,
    shortName: info.shortName ?? null,
  };
}
