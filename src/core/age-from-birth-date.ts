/**
 * Whole years completed on `today`'s calendar date by someone born on `isoDate` ("yyyy-MM-dd", or
 * any text starting with it), read as calendar dates so no time zone moves a birthday. A birthday
 * of 29 February counts on 1 March in years without one. NaN for a text of another form.
 */
export function ageFromBirthDate(isoDate: string, today: Date = new Date()): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDate);
  if (!match) return Number.NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const thisMonth = today.getMonth() + 1;
  const birthdayToCome = thisMonth < month || (thisMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (birthdayToCome ? 1 : 0);
}
