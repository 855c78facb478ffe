/** The offset pager of every query filter. */
export interface Pager {
  /** Offset of the first record of the page; 0 for the first page. */
  readonly firstResult?: number | null;
  readonly pageSize?: number | null;
}

export function pagerToJson(pager: Pager): { firstResult: number | null; pageSize: number | null } {
  return { firstResult: pager.firstResult ?? null, pageSize: pager.pageSize ?? null };
}
