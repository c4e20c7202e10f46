import type { ExcludedSymbols } from './types';

/** Names the add-symbol screen leaves out of its catalogue; only membership counts. */
export const excludedSymbols = {
  Symbols: [
    // crypto against currencies
    'BCHEUR', 'BCHGBP', 'BCHJPY', 'BTCEUR', 'BTCGBP', 'BTCJPY', 'ETHEUR', 'ETHGBP', 'ETHJPY',
    'LTCEUR', 'LTCGBP', 'LTCJPY', 'XRPJPY', 'XRPEUR', 'XRPGBP', 'BCHAUD', 'BCHCAD', 'BCHNZD',
    'BNBAUD', 'BNBCAD', 'BNBEUR', 'BNBGBP', 'BNBJPY', 'BNBNZD', 'BNBUSD', 'BTCAUD', 'BTCCAD',
    'BTCCHF', 'BTCNZD', 'ETHAUD', 'ETHCAD', 'ETHNZD', 'LTCAUD', 'LTCCAD', 'LTCNZD', 'XRPAUD',
    'XRPCAD', 'XRPNZD',
    // crypto against crypto
    'BCHBTC', 'BCHETH', 'BCHLTC', 'BCHXRP', 'BNBBCH', 'BNBBTC', 'BNBETH', 'BNBLTC', 'BNBXRP',
    'BTCBCH', 'BTCETH', 'BTCLTC', 'BTCXRP', 'ETHBCH', 'ETHBTC', 'ETHLTC', 'ETHXRP', 'LTCBCH',
    'LTCBTC', 'LTCETH', 'LTCXRP', 'XRPBCH', 'XRPBTC', 'XRPETH', 'XRPLTC',
    // crypto codes of three letters against "USD"
    'ADAUSD', 'ALGUSD', 'ATMUSD', 'AVAUSD', 'AXSUSD', 'BATUSD', 'BCHUSD', 'CRVUSD', 'DOGUSD',
    'DOTUSD', 'DSHUSD', 'EOSUSD', 'ETCUSD', 'FILUSD', 'INCUSD', 'IOTUSD', 'LNKUSD', 'LRCUSD',
    'LTCUSD', 'MKRUSD', 'MTCUSD', 'NEOUSD', 'NERUSD', 'OMGUSD', 'ONEUSD', 'SANUSD', 'SHBUSD',
    'SOLUSD', 'SUSUSD', 'TRXUSD', 'UNIUSD', 'VECUSD', 'XLMUSD', 'XMRUSD', 'XRPUSD', 'XTZUSD',
    'ZECUSD', 'AAVUSD', 'ALIUSD', 'ANKUSD', 'APEUSD', 'ARWUSD', 'BARUSD', 'CELUSD', 'CEOUSD',
    'CHRUSD', 'CHZUSD', 'CNEUSD', 'COMUSD', 'COTUSD', 'CTSUSD', 'CVCUSD', 'EGLUSD', 'ENJUSD',
    'FLWUSD', 'FTMUSD', 'FTTUSD', 'GALUSD', 'GMTUSD', 'GRTUSD', 'ICPUSD', 'IMXUSD', 'IOSUSD',
    'KAVUSD', 'KNCUSD', 'KSMUSD', 'LPTUSD', 'MANUSD', 'ONTUSD', 'PEPUSD', 'QTMUSD', 'RENUSD',
    'RSRUSD', 'RVNUSD', 'SKLUSD', 'SNXUSD', 'SRMUSD', 'STOUSD', 'SXPUSD', 'TETUSD', 'WOOUSD',
    'XEMUSD', 'YFIUSD', 'ZENUSD', 'ZILUSD', 'ZRXUSD',
    // index names
    'DAXEUR.', 'F40EUR.', 'HSIHKD.', 'IBXEUR.', 'NDXUSD.', 'SMICHF.', 'ASXAUD', 'DAXEUR', 'ESXEUR',
    'F40EUR', 'HSIHKD', 'IBXEUR', 'SMICHF', 'SPXUSD', 'ESP35', 'FRA40', 'GER30', 'NAS100',
    // energy names
    'BRNUSD.', 'NGCUSD.', 'WTIUSD.', 'BRNUSD', 'WTIUSD',
    // metal pairs
    'XAGAUD', 'XAGCHF', 'XAGEUR', 'XAGGBP', 'XAUAUD', 'XAUCHF', 'XAUEUR', 'XAUGBP', 'XPDUSD',
    'XPTUSD',
    // currency pairs
    'USDHKD', 'AUDDKK', 'AUDHUF', 'AUDNOK', 'AUDSEK', 'AUDSGD', 'AUDZAR', 'CADDKK', 'CADMXN',
    'CADNOK', 'CADSEK', 'CADSGD', 'CHFDKK', 'CHFHUF', 'CHFNOK', 'CHFPLN', 'CHFSEK', 'CHFSGD',
    'CHFZAR', 'CNHJPY', 'DKKNOK', 'DKKSEK', 'EURCNH', 'EURCZK', 'EURDKK', 'EURHKD', 'EURHUF',
    'EURILS', 'EURMXN', 'EURNOK', 'EURPLN', 'EURRUB', 'EURSGD', 'EURTRY', 'EURZAR', 'GBPCZK',
    'GBPDKK', 'GBPHKD', 'GBPHUF', 'GBPMXN', 'GBPNOK', 'GBPPLN', 'GBPSEK', 'GBPSGD', 'GBPTRY',
    'GBPZAR', 'HKDJPY', 'MXNJPY', 'NOKJPY', 'NOKSEK', 'NZDDKK', 'NZDHUF', 'NZDNOK', 'NZDSEK',
    'NZDSGD', 'SEKJPY', 'SGDHKD', 'SGDJPY', 'TRYJPY', 'USDCNH', 'USDCZK', 'USDMXN', 'USDPLN',
    'USDSGD', 'USDTHB', 'USDTRY', 'ZARJPY',  ],
} as const satisfies ExcludedSymbols;

const excludedNames: ReadonlySet<string> = new Set(excludedSymbols.Symbols);

/** Exact, case-sensitive membership: "DAXEUR." and "DAXEUR" are different names. */
export function isExcludedSymbol(name: string): boolean {
  return excludedNames.has(name);
}
