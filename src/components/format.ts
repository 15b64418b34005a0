// Formatting helpers shared by the figure strip, the upload service, the news list and the figures of expert rows.
import { toHttps } from '../platform/https';
import { asText } from '../services/records';

/** Each character of the value's text as a number: digits as themselves, blanks as 0, else NaN. */
export function stringToNumber(value: unknown): number[] {
  const text = value == null ? '' : String(value);
  return [...text].map((ch) => {
    if (ch >= '0' && ch <= '9') return ch.charCodeAt(0) - 48;
    if (ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r') return 0;
    return NaN;
  });
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local date of a millisecond time, as year, month and day joined by the separator. */
export function formatTimeToDate(time: number | Date, separator = '-'): string {
  const d = new Date(time);
  return [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(separator);
}

/** Unix seconds as the local "YYYY-MM-DD hh:mm". */
export function formatUnixtimestamp(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${formatTimeToDate(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A figure the answer left out reads "--" rather than a bare unit. */
export const figure = (v: unknown, unit = '') => (asText(v) === '' ? '--' : `${asText(v)}${unit}`);

/** A server picture address through the image service's square resize. */
export function thumb(url: unknown, size: 100 | 150): string {
  return `${typeof url === 'string' ? url : ''}?imageView2/1/w/${size}/h/${size}`;
}

/** The user's avatar as its https thumbnail; null (the default picture) when there is none. */
export function avatarThumb(url: string): string | null {
  return url === '' ? null : thumb(toHttps(url), 150);
}
