import { figure } from './masterTraders';

/**
 * The amount to allot: equity plus credit of the balance answer, with two decimals; nothing
 * while the equity is not known, so no copy is started with a made-up amount.
 */
export function allotAmount(balanceAnswer: Record<string, unknown> | null | undefined): string | undefined {
  const equity = figure(balanceAnswer?.equity);
  if (equity === undefined) return undefined;
  return (equity + (figure(balanceAnswer?.credit) ?? 0)).toFixed(2);
}

/** Which of the four gauge pictures a risk score shows: below 2, below 4, below 8, otherwise. */
export function riskGauge(score: unknown): 0 | 1 | 2 | 3 {
  const n = figure(score) ?? Number.NaN;
  if (n < 2) return 0;
  if (n < 4) return 1;
  if (n < 8) return 2;
  return 3;
}

/** Unix seconds in UTC as "DD-MM-YYYY". */
export function creationDateText(seconds: unknown): string {
  const s = figure(seconds);
  if (s === undefined) return '';
  const d = new Date(s * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

export const infoTexts = {
  'Risk Score':
    '\nThe risk score reflects the level of risk taken. The higher the score, the greater the risk and chance of making money, or losing money rapidly. keep an eye on the risk score while copying as it can change.',
  'Profit Sharing':
    "Investors pay a Profit Sharing to a strategy provider when a strategy returns a profit. Profit Sharing is charged automatically at the end of a trading period or if the investor ends his/her investment in a profitable strategy.\n\nStrategy provider can't change Profit Sharing .",
  Investors:
    'Investors can copy or invest in trading strategies from a variety of strategy providers.\n\nYou can see which strategies are most popular from the number of investors they have.',
  Leverage:
    "Please be aware that high leverage carries a high degree of risk and may lead to loss of capital.\n\nLeverage is expressed as a ratio of the strategy provider's own funds to borrowed funds.\n\nThe higher the leverage, the risker the strategy",
} as const;

export type InfoTitle = keyof typeof infoTexts;
