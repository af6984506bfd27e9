/**
 * The toolkit names the handle of its bottom sheets in English whatever the phone's language, and has
 * no setting for it: each sheet's handle takes the text of the phone's language as the sheet opens.
 * The toolkit draws the handle once, so the name stays until the sheet is gone.
 */
export function installSheetHandleLabel(root: Document, label: () => string): void {
  root.addEventListener('ionModalWillPresent', (event) => {
    const sheet = event.target as Element | null;
    sheet?.shadowRoot?.querySelector('[part~="handle"]')?.setAttribute('aria-label', label());
  });
}
