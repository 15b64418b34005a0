// The bound accounts of the stored user record, and how they are shown.
import { characters } from './characters';
import { asText, isRecord, type Raw } from './records';

/** `boundInfo` as held: a record, or that record as JSON text. Null when there is none. */
export function readBoundInfo(v: unknown): Raw | null {
  let value = v;
  if (typeof v === 'string') {
    if (v === '') return null;
    try {
      value = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

export function hasPhone(boundInfo: unknown): boolean {
  return asText(readBoundInfo(boundInfo)?.mobile) !== '';
}

/** Characters 1-3, four stars, characters 8-11. */
export function maskPhone(mobile: string): string {
  return mobile === '' ? '' : `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`;
}

/** The first character (a whole emoji counts as one), then a star. */
export function maskWechat(wx: string): string {
  return wx === '' ? '' : `${characters(wx)[0]}*`;
}
