// Checks the stored catalogue and that it matches the symbol table: npx tsx scripts/symbols/check.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogue, serializeCatalogue } from './buildCatalogue';
import { checkCatalogue } from './checkCatalogue';
import { symbolGroups } from './symbolTable';

const cataloguePath = path.resolve(__dirname, '../../src/market/data/symbolCatalogue.json');

const stored = readFileSync(cataloguePath, 'utf8');
const problems = checkCatalogue(JSON.parse(stored));
// Exact text comparison, so hand-edited spacing or order counts as a difference even when the
// values agree.
if (stored !== serializeCatalogue(buildCatalogue(symbolGroups))) {
  problems.push('the stored catalogue differs from the symbol table; run scripts/symbols/generate.ts');
}
// Broken relations and a stale file are gathered in one list, so a single run prints both before
// exiting with code 1.
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('symbol catalogue is sound');
