/** A text button at the right of the header bar. */
export interface HeaderAction {
  title: string;
  onClick: () => void;
}

/** The back arrow of the header bar. */
export interface HeaderBack {
  onClick: () => void;
}

/** The title block at the top of a page; text, subtitle and info are markup, icon is an image address. */
export interface PageTitleRecord {
  text?: string;
  subtitle?: string;
  info?: string;
  icon?: string;
}

/** A page title given as a plain text or as a record. */
export type PageTitleInput = string | PageTitleRecord;

export function toPageTitleRecord(title: PageTitleInput | null | undefined): PageTitleRecord {
  if (title === null || title === undefined) return {};
  if (typeof title === 'string') return { text: title };
  const { text, subtitle, info, icon } = title;
  return { text, subtitle, info, icon };
}
