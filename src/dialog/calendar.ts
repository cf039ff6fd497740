/** Calendar arithmetic of the date picker, on local calendar days. */

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The day of `value`, moved inside [first, last] when it lies outside. */
export function clampDay(value: Date, first: Date, last: Date): Date {
  const day = startOfDay(value);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/** The weeks of a month, Sunday first; cells outside the month are null. */
export function monthGrid(month: Date): (Date | null)[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const days = new Date(year, m + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: new Date(year, m, 1).getDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, m, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The same day of the month in another month (the month's last day when it is shorter), inside the limits. */
export function sameDayIn(day: Date, year: number, month: number, first: Date, last: Date): Date {
  const length = new Date(year, month + 1, 0).getDate();
  return clampDay(new Date(year, month, Math.min(day.getDate(), length)), first, last);
}

/** Every year from the first limit's to the last limit's, in order. */
export function yearsBetween(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y += 1) years.push(y);
  return years;
}
