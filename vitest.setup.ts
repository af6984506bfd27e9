// The sanitiser misreads the test DOM without these fixes; a test file in a plain Node environment has no DOM.
if (typeof Node !== 'undefined') await import('./src/ui/testing/dom.shims');
