import { useI18n } from 'vue-i18n';
import { escapeParams, type MessageParams } from './html.escape';
import type { MessageTable, MessageTree } from './message.table';

export { defineMessageTable as defineComponentMessages } from './message.table';

export interface ComponentTranslation {
  /** The key's text from the component's own table, else from the catalogue, in the app's locale. */
  t: (key: string, params?: MessageParams) => string;
  /** Like `t`, for a text shown as markup: the parameters are escaped first. */
  tHtml: (key: string, params?: MessageParams) => string;
}

/**
 * Lookup for a component that carries its own small two-locale table. Call it from `setup`.
 * The component follows the app's locale, and a key its table lacks is looked up in the catalogue.
 */
export function useComponentMessages<T extends MessageTree>(table: MessageTable<T>): ComponentTranslation {
  const { t } = useI18n({
    useScope: 'local',
    inheritLocale: true,
    messages: table as unknown as Record<string, MessageTree>,
  });
  return {
    t: (key, params = {}) => t(key, params),
    tHtml: (key, params = {}) => t(key, escapeParams(params)),
  };
}
