export type HistoryPeriod = 1 | 2 | 3 | 4 | 5;
export type PeriodBounds = { from: Date; to: Date };

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss", the form the history service takes. */
export function formatLocalDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
}

function endOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 0);
}

/** The same day of the month `months` earlier, clamped to that month's last day. */
function monthsBefore(d: Date, months: number): Date {
  const target = new Date(d.getFullYear(), d.getMonth() - months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), lastDay));
}

/** A calendar value: a Date, a date text ("2025-03-01") or epoch milliseconds. */
export type CalendarDay = Date | string | number;

function toLocalDay(value: CalendarDay | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  const d = value instanceof Date ? value : new Date(value);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Bounds of a period at `now`; none for an unknown period or a custom period without both days. */
export function periodBounds(
  period: number,
  now: Date,
  customStart?: CalendarDay | null,
  customEnd?: CalendarDay | null,
): PeriodBounds | undefined {
  const today = startOfDay(now);
  switch (period) {
    case 1:
      return { from: today, to: endOfDay(now) };
    case 2:
      return { from: new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7), to: now };
    case 3:
      return { from: monthsBefore(today, 1), to: now };
    case 4:
      return { from: monthsBefore(today, 3), to: now };
    case 5: {
      const start = toLocalDay(customStart);
      const end = toLocalDay(customEnd);
      if (!start || !end) return undefined;
      return { from: startOfDay(start), to: endOfDay(end) };
    }
    default:
      return undefined;
  }
}
