import { z } from 'zod';
import { wireInteger } from './wire';

/** A server message, also the backend's error body. */
export interface ResultDetail {
  readonly code: string | null;
  readonly level: number;
  readonly text: string;
  /** The backend's exception class name. */
  readonly type: string | null;
}

export const resultDetailSchema = z.object({
  code: z.string().nullish(),
  level: wireInteger,
  text: z.string(),
  type: z.string().nullish(),
});

export function resultDetailFromJson(json: unknown): ResultDetail {
  const read = resultDetailSchema.parse(json);
  return { code: read.code ?? null, level: read.level, text: read.text, type: read.type ?? null };
}

export function resultDetailToJson(detail: ResultDetail): Record<string, unknown> {
  return { code: detail.code, level: detail.level, text: detail.text, type: detail.type };
}
