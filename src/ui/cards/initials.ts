/**
 * The first character of the first word, then, when there is more than one word, the first
 * character of the last word. Words are split at each single space; characters are whole code
 * points, so an emoji or another character outside the basic plane is never cut in half.
 */
export function getInitials(name: unknown): string {
  const parts = asText(name).split(' ');
  const first = firstCharacter(parts[0]);
  return parts.length > 1 ? first + firstCharacter(parts[parts.length - 1]) : first;
}

function firstCharacter(word: string): string {
  for (const character of word) return character;
  return '';
}

/** A name as text: the server has sent numbers for names; anything that is no plain value reads as empty. */
function asText(name: unknown): string {
  if (typeof name === 'string') return name;
  if (typeof name === 'number' || typeof name === 'boolean' || typeof name === 'bigint') return String(name);
  return '';
}
