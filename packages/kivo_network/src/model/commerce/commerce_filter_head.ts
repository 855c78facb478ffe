import { OrderDirection, Pager, wire } from 'dovra_model';

/**
 * The head of the product and category query bodies. Past the pager and the order the app sets
 * none of it, so the loose keys travel as they are.
 */
export const commerceFilterHeadFields = {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orderNullLast: wire.json().nullable(),
  timeout: wire.json().nullable(),
  orgId: wire.json().nullable(),
  change: wire.json().nullable(),
};
