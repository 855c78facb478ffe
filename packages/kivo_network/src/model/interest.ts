import { defineRecord, lazyRecordField, wire, type WireType } from 'dovra_model';

/** One node of the interest tree; `interests` holds its children. */
export interface InterestInfo {
  readonly assignments: number | null;
  readonly desc: string | null;
  readonly id: string | null;
  readonly interests: readonly InterestInfo[] | null;
  readonly name: string | null;
  /** Sort position among siblings. */
  readonly position: number | null;
  readonly selected: boolean | null;
  /** Fallback where `name` is missing. */
  readonly shortName: string | null;
  readonly imageId: string | null;
  /** The server's own text, not read as a date. */
  readonly lastContentUpload: string | null;
}

export const InterestInfo: WireType<InterestInfo> = defineRecord('InterestInfo', {
  assignments: wire.int().nullable(),
  desc: wire.text().nullable(),
  id: wire.text().nullable(),
  interests: wire.list(lazyRecordField((): WireType<InterestInfo> => InterestInfo)).nullable(),
  name: wire.text().nullable(),
  position: wire.int().nullable(),
  selected: wire.bool().nullable(),
  shortName: wire.text().nullable(),
  imageId: wire.text().nullable(),
  lastContentUpload: wire.text().nullable(),
});
