/** The only tags the message texts use; the sanitiser of HTML messages allows these and no others. */
export const CATALOGUE_HTML_TAGS = ['b', 'br', 'span'] as const;

export type MessageParams = Record<string, unknown>;

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character]);
}

/**
 * Escapes every text parameter before it is put into an HTML message, so a child's name or an
 * e-mail address typed by a user shows as text instead of becoming markup. Numbers stay numbers.
 */
export function escapeParams(params: MessageParams = {}): Record<string, string | number | boolean> {
  const escaped: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'number' || typeof value === 'boolean') {
      escaped[name] = value;
    } else {
      escaped[name] = escapeHtml(value === null || value === undefined ? '' : String(value));
    }
  }
  return escaped;
}
