import { Change } from './change';
import { OrderDirection } from './order_direction';
import { Pager } from './pager';
import { wire } from './wire/kinds';

/** The head most query filters start with, in its usual key order; the app never sets the last three. */
export const filterHeadFields = {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.text().nullable(),
  change: Change.field().nullable(),
};
