/**
 * The words of a text that may hold markup, as a screen reader is to say them where only a text fits
 * (a dialog's name): tags dropped, entities read, a line break heard as a space, no script or style
 * sheet read out. The parsed document is inert: nothing in it runs or loads.
 */
export function plainText(html: string | null | undefined): string {
  if (!html) return '';
  const spaced = html.replace(/<br\s*\/?>/gi, ' ');
  const { body } = new DOMParser().parseFromString(spaced, 'text/html');
  for (const unread of body.querySelectorAll('script, style')) unread.remove();
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
