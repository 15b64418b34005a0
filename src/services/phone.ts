/** Exactly 11 digits, the first "1", the second one of 3, 4, 5, 7, 8. */
export function isPhoneNumber(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}

/** The digits of a text, full-width ones (a Chinese keyboard's) as ASCII. */
function digitsOf(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(/\D/g, '');
}

/** A phone field's text as typed or pasted ("138 0013 8000", "+86 13800138000"): its digits, without
 * the country code, at most 11. */
export function phoneInput(text: string): string {
  const digits = digitsOf(text);
  return (digits.length > 11 && digits.startsWith('86') ? digits.slice(2) : digits).slice(0, 11);
}

/** A code field's text as typed or pasted (the message it came in, say): its digits, at most 6. */
export function codeInput(text: string): string {
  return digitsOf(text).slice(0, 6);
}
