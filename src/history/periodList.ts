import dayjs from 'dayjs';

import { localDayText } from '@/components/CalendarPicker';

import type { CalendarDay } from './historyPeriod';

export type PeriodEntry = { n: 1 | 2 | 3 | 4 | 5; txt: string; picture: string };

export const PERIODS: readonly PeriodEntry[] = [
  { n: 1, txt: 'Today', picture: 'caltoday' },
  { n: 2, txt: 'Last week', picture: 'calweek' },
  { n: 3, txt: 'Last month', picture: 'calmonth' },
  { n: 4, txt: 'Last 3 months', picture: 'cal3' },
  { n: 5, txt: 'Custom period', picture: 'calcustom' },
];

const slashed = (day: string) => day.replace(/-/g, '/');
const dayText = (d: dayjs.Dayjs) => slashed(localDayText(d.toDate()));

const given = (day: CalendarDay | null | undefined): day is string => typeof day === 'string' && day !== '';

/** The stored range as "YYYY/MM/DD - YYYY/MM/DD", or "" unless both days are stored. */
export function customDatesText(start: CalendarDay | null | undefined, end: CalendarDay | null | undefined): string {
  return given(start) && given(end) ? `${slashed(start)} - ${slashed(end)}` : '';
}

/** The period list's second line of entry n, from the phone's date of the moment. */
export function periodSubheading(n: number, now: Date, customDates: string): string {
  const today = dayjs(now);
  const since = (d: dayjs.Dayjs) => `${dayText(d)} - ${dayText(today)}`;
  switch (n) {
    case 1:
      return dayText(today);
    case 2:
      return since(today.subtract(1, 'week'));
    case 3:
      return since(today.subtract(1, 'month'));
    case 4:
      return since(today.subtract(3, 'month'));
    default:
      return customDates || since(today.subtract(1, 'day'));
  }
}
