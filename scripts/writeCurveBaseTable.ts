// Writes the shipped copy of the curve's table of base-point multiples
// (src/core/crypto/curve25519_vrf/baseTableData.ts) from the table the code computes. Run with
// `npx tsx scripts/writeCurveBaseTable.ts`.
import { writeFileSync } from 'node:fs';
import { buildBaseTable, encodeBaseTable } from '../src/core/crypto/curve25519_vrf/baseTable';

const file = 'src/core/crypto/curve25519_vrf/baseTableData.ts';
const text = [
  '// The table of multiples of the base point, as `buildBaseTable` computes it; written by',
  '// scripts/writeCurveBaseTable.ts. Fetched apart from the signing code: see `loadBaseTable`.',
  `export const BASE_TABLE =\n  '${encodeBaseTable(buildBaseTable())}';`,
  '',
].join('\n');
writeFileSync(file, text);
console.log(`wrote ${file}`);
