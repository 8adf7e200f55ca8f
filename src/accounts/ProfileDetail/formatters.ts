import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { translate } from '../../core/i18n';

dayjs.extend(localizedFormat);

/** Nothing for an unset level (the row then shows its placeholder), else the level's name. */
export function levelFormatter(level: unknown): string | undefined {
  if (level === null || level === undefined || level === 0) return undefined;
  return translate(`LEVEL_${String(level)}`);
}

/** "-" for no birthday, so that row never shows its placeholder; else the short date of the language. */
export function birthdayFormatter(birthday: unknown): string {
  if (birthday === null || birthday === undefined || birthday === '') return '-';
  const date = dayjs(birthday as string | Date);
  return date.isValid() ? date.format('L') : '-';
}

/** A stored birthday as a date; today when there is none or it cannot be read. */
export function birthdayAsDate(birthday: unknown, now: Date = new Date()): Date {
  if (birthday instanceof Date && !Number.isNaN(birthday.getTime())) return birthday;
  if (typeof birthday === 'string' && birthday !== '') {
    const date = dayjs(birthday);
    if (date.isValid()) return date.toDate();
  }
  return now;
}
