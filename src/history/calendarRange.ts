export type DayMark = { color: string; textColor: string; startingDay?: boolean };
export type MarkedDates = Record<string, DayMark>;
export type CalendarRange = { start: string | null; end: string | null; marks: MarkedDates };
export type RangeColours = { color: string; textColor: string };

export const EMPTY_RANGE: CalendarRange = { start: null, end: null, marks: {} };

export type CalendarTap =
  /** A new range starts at the day: store it as the start alone, keep the calendar open. */
  | { kind: 'restart'; range: CalendarRange }
  /** The range ends at the day: store the end, close the calendar. */
  | { kind: 'end'; range: CalendarRange };

/** A tap on a selectable day ("YYYY-MM-DD" texts compare in day order). */
export function tapDay(range: CalendarRange, day: string, colours: RangeColours): CalendarTap {
  const { start, end } = range;
  if (start === null || end !== null || day < start) {
    return { kind: 'restart', range: { start: day, end: null, marks: { [day]: { startingDay: true, ...colours } } } };
  }
  return { kind: 'end', range: { start, end: day, marks: { [start]: { ...colours }, [day]: { ...colours } } } };
}
