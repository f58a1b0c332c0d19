/** The title every placeholder's mp3 carries, so that nothing but a placeholder is ever written over. */
export function placeholderTitle(voice: string): string {
  return `${PLACEHOLDER_MARK} (${voice})`;
}

export const PLACEHOLDER_MARK = 'Miqaty placeholder athan';
