/** Keys that edit or move inside the field; they go through although they are no digits. */
const EDITING_KEYS = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'Tab',
  'Enter',
  'Escape',
]);

/**
 * Whether a key press may reach the code field: digits and editing keys do, shortcuts (paste,
 * select all, undo) do, and so do the presses of on-screen keyboards that do not name their key
 * ("Unidentified", composition); whatever such a press inserts is cleaned by `keepDigits`.
 */
export function isAllowedCodeKey(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing'>,
): boolean {
  if (/^[0-9]$/.test(event.key)) return true;
  if (EDITING_KEYS.has(event.key)) return true;
  if (event.ctrlKey || event.metaKey || event.altKey) return true;
  return event.isComposing || event.key === 'Unidentified' || event.key === 'Process';
}

/** The digits of a typed, pasted or autofilled text, at most `maxLength` of them. */
export function keepDigits(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, maxLength));
}
