/*
 * Checks a parsed catalogue against the relations between its fields, between its records, and
 * with the pricing code's own rules. It starts from an unknown value and collects problems as
 * texts instead of throwing, so one run can report many faults. Each record is checked alone
 * first, while its name and group are noted; those two lists then serve the checks for duplicates,
 * missing symbols, grouping and order. Expected values are computed here independently of the
 * generator, so a mistake there is not repeated by the check.
 */
import { getPipSize } from '@/market/pipSizes';
import { contractSize, currency_pair, isCryptoSymbol } from '@/market/priceCalculators';
import { swapRateKeys } from '@/market/swapRateKeys';
import { sessionKeys, symbolSpecKeys } from '@/market/symbolSpecKeys';

// Relations every catalogue record must keep; the app relies on them when it reads a record.

/** Folder words of the add-symbol screen; a group name must carry one to be listed. */
export const folderWords = ['Forex', 'Crypto', 'Indices', 'Energies', 'Metals', 'Spot CFD'] as const;

/** The nine symbols of a new account's watch list. */
export const defaultWatchList = [
  'GBPUSD',
  'AUDUSD',
  'EURUSD',
  'XAUUSD',
  'NZDUSD',
  'USDCAD',
  'USDCHF',
  'USDJPY',
  'BTCUSD',
] as const;

/**
 * Taken in sequence from the start of the catalogue: records 0 to 6 must be majors and 7 to 20
 * minors.
 */
const LEADING_GROUPS = [
  { group: 'Forex Majors', count: 7 },
  { group: 'Forex Minors', count: 14 },
] as const;

/**
 * MarginFlags shares the Margin prefix but is an integer, so it is left out of the eight-place
 * keys.
 */
const eightPlaceKeys = [
  'Point',
  'Multiply',
  'TickValue',
  'ContractSize',
  'SwapLong',
  'SwapShort',
  ...symbolSpecKeys.filter((key) => key.startsWith('SwapRate') || (key.startsWith('Margin') && key !== 'MarginFlags')),
];
const digitPlaceKeys = ['TickSize', 'PriceSettle', 'PriceLimitMax', 'PriceLimitMin', 'PriceStrike'] as const;

// Names whose profit the calculators count with a physical contract. Index names are left out:
// their sizes there are point values ("ASXAUD" even meets the gold rule).
const physicalContract = /xau|xag|xng|usoil|ukoil|btc|eth/;
/**
 * A contract size is compared when both the name and the group point to a physical contract, which
 * keeps index names that happen to match the pattern out.
 */
const physicalGroups = ['Metals', 'Energies', 'Crypto'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Counts decimals in the text, trailing zeros included: "1.50" gives 2 and "7" gives 0. Text that
 * is not a plain decimal, such as "" or "1e-7", gives undefined and so fails any expected count.
 */
function places(text: string): number | undefined {
  const match = /^-?\d+(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  return match[1]?.length ?? 0;
}

/**
 * An empty day list passes, and so does a zero-length period such as 0 to 0. Times are digit texts
 * in minutes, up to 1440, the end of the day. The order of Open and Close matters because the keys
 * are compared joined.
 */
function checkSessions(name: string, key: string, value: unknown, problems: string[]): void {
  const ok =
    Array.isArray(value) &&
    value.length === 7 &&
    value.every(
      (day) =>
        Array.isArray(day) &&
        day.every(
          (period) =>
            isRecord(period) &&
            Object.keys(period).join() === 'Open,Close' &&
            typeof period.Open === 'string' &&
            typeof period.Close === 'string' &&
            /^\d+$/.test(period.Open) &&
            /^\d+$/.test(period.Close) &&
            Number(period.Open) <= Number(period.Close) &&
            Number(period.Close) <= 1440,
        ),
    );
  if (!ok) problems.push(`${name}: ${key} is not seven day lists of {Open, Close} periods`);
}

function checkRecord(record: Record<string, unknown>, problems: string[]): void {
  const name = typeof record.Symbol === 'string' ? record.Symbol : '(no Symbol)';
  const keys = Object.keys(record);
  // Joining the keys compares their order as well as their presence. The field checks need the
  // full set, so a mismatch ends this record's checks.
  if (keys.join() !== symbolSpecKeys.join()) {
    problems.push(`${name}: keys differ from the ${symbolSpecKeys.length} keys in export order`);
    return;
  }
  const text: Record<string, string> = {};
  for (const key of symbolSpecKeys) {
    const value = record[key];
    if ((sessionKeys as readonly string[]).includes(key)) checkSessions(name, key, value, problems);
    else if (typeof value === 'string') text[key] = value;
    else problems.push(`${name}: ${key} is not a text`);
  }
  if (JSON.stringify(record.SessionsQuotes) !== JSON.stringify(record.SessionsTrades)) {
    problems.push(`${name}: SessionsQuotes and SessionsTrades differ`);
  }

  const path = text.Path ?? '';
  // The group is the part before the last backslash: "Forex Majors\EURUSD" gives "Forex Majors". A
  // second backslash inside the group is reported as well.
  const group = path.slice(0, path.lastIndexOf('\\'));
  if (path !== `${group}\\${name}` || group.includes('\\'))
    problems.push(`${name}: Path "${path}" is not group\\symbol`);
  if (!folderWords.some((word) => group.includes(word))) problems.push(`${name}: group "${group}" has no folder word`);

  const digits = Number(text.Digits);
  // Without a single digit here, the place counts and powers of ten below would mean nothing, so
  // the remaining checks are skipped.
  if (!/^\d$/.test(text.Digits ?? '')) {
    problems.push(`${name}: Digits "${text.Digits}" is not 0..9`);
    return;
  }
  for (const key of eightPlaceKeys) {
    if (places(text[key] ?? '') !== 8) problems.push(`${name}: ${key} "${text[key]}" is not a decimal with 8 places`);
  }
  for (const key of digitPlaceKeys) {
    if (places(text[key] ?? '') !== digits)
      problems.push(`${name}: ${key} "${text[key]}" does not have ${digits} places`);
  }
  if (text.Point !== (10 ** -digits).toFixed(8)) problems.push(`${name}: Point "${text.Point}" is not 10^-${digits}`);
  if (text.Multiply !== (10 ** digits).toFixed(8))
    problems.push(`${name}: Multiply "${text.Multiply}" is not 10^${digits}`);

  const pipSize = getPipSize(name);
  // Symbols without a known pip size are skipped. The tolerance is relative to the pip size,
  // because ten times a decimal such as 0.00001 may not come out exact in floating point.
  if (pipSize !== undefined && Math.abs(pipSize - 10 * Number(text.Point)) > pipSize * 1e-9) {
    problems.push(`${name}: pip size ${pipSize} is not ten times Point ${text.Point}`);
  }

  const swap3Day = Number(text.Swap3Day);
  // Recomputes the seven rates from the record's own Swap3Day: "5" requires 3 on Friday, 1 on the
  // other weekdays and 0 at the weekend.
  swapRateKeys.forEach((key, day) => {
    const expected = (day === swap3Day ? 3 : day >= 1 && day <= 5 ? 1 : 0).toFixed(8);
    if (text[key] !== expected) problems.push(`${name}: ${key} "${text[key]}" should be ${expected}`);
  });

  const physical = physicalContract.test(name.toLowerCase()) || isCryptoSymbol(name);
  if (physical && physicalGroups.some((word) => group.includes(word))) {
    const size = contractSize(name);
    if (Number(text.ContractSize) !== size)
      problems.push(`${name}: ContractSize ${text.ContractSize} differs from ${size} of the profit rules`);
  }

  if (group.includes('Forex')) {
    // Forex names are read as two three-letter codes, so GBPUSD must have base GBP and profit USD.
    if (text.CurrencyBase !== name.slice(0, 3) || text.CurrencyProfit !== name.slice(3, 6)) {
      problems.push(`${name}: currencies ${text.CurrencyBase}/${text.CurrencyProfit} are not the name's`);
    }
  }
}

/** Every problem found in a catalogue; an empty list means it is sound. */
export function checkCatalogue(catalogue: unknown): string[] {
  const problems: string[] = [];
  const server = isRecord(catalogue) && Array.isArray(catalogue.Server) ? catalogue.Server[0] : undefined;
  const records = isRecord(server) && Array.isArray(server.ConfigSymbols) ? server.ConfigSymbols : undefined;
  if (!records) return ['no Server[0].ConfigSymbols list'];

  const names: string[] = [];
  const groups: string[] = [];
  records.forEach((record, index) => {
    if (!isRecord(record)) {
      problems.push(`record ${index} is not an object`);
      return;
    }
    // Names and groups are added together for each object record, so the two lists stay aligned
    // even when a non-object entry is skipped.
    checkRecord(record, problems);
    const name = String(record.Symbol);
    const path = String(record.Path);
    names.push(name);
    groups.push(path.slice(0, path.lastIndexOf('\\')));
  });

  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) problems.push(`${name}: name appears more than once`);
    seen.add(name);
  }
  // The conversion pairs are needed to turn profits into other currencies, and the watch-list
  // names must exist for a new account.
  for (const needed of [...Object.values(currency_pair), ...defaultWatchList]) {
    if (!seen.has(needed)) problems.push(`${needed}: missing (conversion pair or default watch-list symbol)`);
  }

  // Groups stand together, names in order within each.
  const finished = new Set<string>();
  groups.forEach((group, index) => {
    const previous = groups[index - 1];
    if (previous !== undefined && previous !== group) {
      // A group is finished once another follows it. In the sequence A, A, B, A the last A is
      // reported, because A was finished when B began.
      finished.add(previous);
      if (finished.has(group)) problems.push(`${names[index]}: group "${group}" is split`);
    }
    // Equal neighbours fail as well, so a duplicate name side by side is reported both here and
    // above.
    if (previous === group && (names[index - 1] ?? '') >= (names[index] ?? '')) {
      problems.push(`${names[index]}: not in name order within "${group}"`);
    }
  });
  let offset = 0;
  for (const { group, count } of LEADING_GROUPS) {
    if (groups.slice(offset, offset + count).some((g) => g !== group))
      problems.push(`the catalogue does not open with ${count} "${group}" records`);
    offset += count;
  }
  return problems;
}
