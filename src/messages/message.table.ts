/** A namespace of texts: inner nodes are namespaces, leaves are message texts. */
export interface MessageTree {
  [name: string]: string | MessageTree;
}

/** The same tree of names as `T`, with any text at each leaf. */
export type SameKeys<T> = { [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]> };

/** English and French twins of one group of namespaces (or of one component's own texts). */
export interface MessageTable<T extends MessageTree = MessageTree> {
  en: T;
  fr: SameKeys<T>;
}

/**
 * Declares a two-locale table. The French tree must hold exactly the English tree's keys, so a key
 * added to one locale only fails type checking instead of silently falling back to English.
 */
export function defineMessageTable<T extends MessageTree>(table: {
  en: T;
  fr: NoInfer<SameKeys<T>>;
}): MessageTable<T> {
  return table;
}
