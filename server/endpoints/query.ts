// Numbers from the query, read strictly: the app sends whole decimal numbers.

/** A whole number from the query within [min, max], or null. */
export function wholeNumber(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}
