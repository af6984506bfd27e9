// The sanitiser misreads the test DOM without these fixes; a test file in a plain Node environment has no DOM.
// Components show markup once the sanitiser is fetched; tests of what they show find it there already.
if (typeof Node !== 'undefined') {
  await import('./src/ui/testing/dom.shims');
  await (await import('./src/ui/html/sanitizer.loader')).loadSanitizer();
  // Likewise, the screens' icons are fetched at start-up, before anything is drawn.
  await (await import('./src/ui/assets/svg.asset')).loadSvgSources();
}
