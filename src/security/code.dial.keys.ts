/**
 * The key of the dial pad that a key press on a keyboard stands for: a digit or Backspace. Presses held
 * down, with a modifier, already taken, or typed into a field of their own are not the pad's.
 */
export function dialKeyOf(event: KeyboardEvent): string | null {
  if (event.defaultPrevented || event.repeat || event.ctrlKey || event.metaKey || event.altKey) return null;
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, [contenteditable=""], [contenteditable="true"]'))
    return null;
  return /^[0-9]$/.test(event.key) || event.key === 'Backspace' ? event.key : null;
}
