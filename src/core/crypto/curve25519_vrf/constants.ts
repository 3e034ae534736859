import { baseTable, d2Fe } from './baseTable';
import { FieldElement } from './FieldElement';
import { PreComputedGroupElement } from './PreComputedGroupElement';

export { baseTable, d2Fe };

/** 2d as a `FieldElement` (a fresh copy each call). */
export function d2(): FieldElement {
  return new FieldElement(d2Fe());
}

/** The table as 32 rows of 8 precomputed points, as new objects on every call. */
export function base(): PreComputedGroupElement[][] {
  const flat = baseTable();
  const rows: PreComputedGroupElement[][] = [];
  for (let i = 0; i < 32; i++) {
    const entries: PreComputedGroupElement[] = [];
    for (let j = 0; j < 8; j++) {
      const at = (i * 8 + j) * 30;
      entries.push(
        new PreComputedGroupElement(
          new FieldElement(flat.subarray(at, at + 10)),
          new FieldElement(flat.subarray(at + 10, at + 20)),
          new FieldElement(flat.subarray(at + 20, at + 30)),
        ),
      );
    }
    rows.push(entries);
  }
  return rows;
}
