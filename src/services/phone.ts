/** Exactly 11 digits, the first "1", the second one of 3, 4, 5, 7, 8. */
export function isPhoneNumber(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}
