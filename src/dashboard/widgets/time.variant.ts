/** The looks of a time label: educational blue, entertainment orange, or plain when none. */
export type TimeVariant = 'blue' | 'orange';
