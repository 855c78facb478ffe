import { z } from 'zod';
import { nullable, wireInteger } from './wire';

export const resultDetailSchema = z
  .object({
    code: nullable(z.string()),
    level: wireInteger,
    text: z.string(),
    /** The backend's exception class name. */
    type: nullable(z.string()),
  })
  .readonly();

/** A server message; also the body of the backend's error answers. */
export type ResultDetail = z.output<typeof resultDetailSchema>;

export function resultDetailFromJson(json: unknown): ResultDetail {
  return resultDetailSchema.parse(json);
}

export function resultDetailToJson(detail: ResultDetail): {
  code: string | null;
  level: number;
  text: string;
  type: string | null;
} {
  return {
    code: detail.code ?? null,
    level: detail.level,
    text: detail.text,
    type: detail.type ?? null,
  };
}
