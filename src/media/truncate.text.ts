export interface TruncateTextOptions {
  txt: string | null | undefined;
  limiter: string;
  limit: number;
}

/**
 * A text of at most limit characters as it is; a longer one cut to its first limit characters, with
 * the blanks at the cut removed, followed by limiter. Characters are code points, so an emoji at the
 * cut is kept or dropped whole, never split into half a pair.
 */
export function truncateText({ txt, limiter, limit }: TruncateTextOptions): string {
  const text = typeof txt === 'string' ? txt : '';
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return `${characters.slice(0, limit).join('').trimEnd()}${limiter}`;
}
