/** Exactly 11 digits, the first "1", the second one of 3, 4, 5, 7, 8. */
export function isPhoneNumber(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}

/** Full-width digits (a Chinese keyboard's) as ASCII ones. */
function halfWidth(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
}

/** A phone field's text as typed or pasted ("138 0013 8000", "+86 13800138000"): its digits, without
 * the country code. More than 11 leave the field as it was `before`, as a full field refuses a key. */
export function phoneInput(text: string, before: string): string {
  const digits = halfWidth(text).replace(/\D/g, '');
  const number = digits.length > 11 ? digits.replace(/^(0086|86)/, '') : digits;
  return number.length > 11 ? before : number;
}

/** A code field's text as typed or pasted: its digits, at most `max`, or the field as it was `before`.
 * A whole message pasted gives its first run of six digits, past any other figures in it (a time, say). */
export function codeInput(text: string, before: string, max = Infinity): string {
  const plain = halfWidth(text);
  const message = /[^\d\s]/.test(plain) ? /(?:^|\D)(\d{6})(?!\d)/.exec(plain) : null;
  if (message) return message[1];
  const digits = plain.replace(/\D/g, '');
  return digits.length > max ? before : digits;
}
