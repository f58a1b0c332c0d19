/**
 * Sets a piece apart in the flow of a sentence so that it keeps its own direction: "3:26 PM" in an
 * Urdu line reads "3:26 PM", not "PM 3:26".
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
