import DOMPurify from 'dompurify';
import { CATALOGUE_HTML_TAGS } from '@/messages/html.escape';

const ALLOWED_TAGS: string[] = [...CATALOGUE_HTML_TAGS];

/**
 * Keeps only the markup the message texts use (their tags, no attributes); everything else is
 * dropped, its text kept. Every text shown as markup goes through here.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR: [], KEEP_CONTENT: true });
}
