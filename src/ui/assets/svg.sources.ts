/** Every icon's markup by file, in a module of its own: fetched at start-up, apart from the entry chunk. */
export default import.meta.glob<string>('./icons/*.svg', { query: '?raw', import: 'default', eager: true });
