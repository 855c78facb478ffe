import { defineEnumeration } from 'dovra_model';

/** Units of a variant's content and of its reference quantity; `unknown` travels in upper case. */
export const QuantityUnit = defineEnumeration(
  'QuantityUnit',
  {
    unknown: 'UNKNOWN',
    cl: 'CL',
    cm: 'CM',
    g: 'G',
    kg: 'KG',
    l: 'L',
    m: 'M',
    m2: 'M2',
    m3: 'M3',
    mg: 'MG',
    ml: 'ML',
    mm: 'MM',
  },
  { unknown: 'unknown' },
);
export type QuantityUnit = ReturnType<typeof QuantityUnit.read>;
