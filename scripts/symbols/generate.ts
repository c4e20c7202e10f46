// Writes src/market/data/symbolCatalogue.json from the symbol table: npx tsx scripts/symbols/generate.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue, serializeCatalogue } from './buildCatalogue';
import { checkCatalogue } from './checkCatalogue';
import { symbolGroups } from './symbolTable';

const cataloguePath = path.resolve(__dirname, '../../src/market/data/symbolCatalogue.json');

const catalogue = buildCatalogue(symbolGroups);
/**
 * Checked before writing, so a table that breaks a relation leaves the stored file untouched.
 */
const problems = checkCatalogue(catalogue);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
// Replaces the whole file with the same serialization the check script and the test compare
// against, so a fresh run brings them back into agreement.
writeFileSync(cataloguePath, serializeCatalogue(catalogue));
console.log(`${catalogue.Server[0]?.ConfigSymbols.length ?? 0} symbols written to ${cataloguePath}`);
