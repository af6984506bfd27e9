import './system.page.css';
import type { SystemPageChoice, SystemPageKind } from './system.page.kind';
import { systemPageTexts } from './system.page.texts';

let shownPages = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Makes everything else on the page unreachable while the system page covers it; gives the undoing. */
function coverTheApp(page: HTMLElement): () => void {
  const covered = [...document.body.children].filter(
    (child): child is HTMLElement => child !== page && child instanceof HTMLElement && !child.inert,
  );
  for (const child of covered) child.inert = true;
  return () => {
    for (const child of covered) child.inert = false;
  };
}

/**
 * Shows the simulated Android settings screen of `kind` over the app, as a modal dialog named by its
 * title, with "Deny" and "Allow"; Escape stands for the system back. Resolves with the choice once the
 * page is gone, focus back where it was.
 */
export function openSystemPage(
  kind: SystemPageKind,
  language: string = navigator.language,
): Promise<SystemPageChoice> {
  const texts = systemPageTexts(language);
  const { title, text } = texts.pages[kind];
  const id = `simulated-system-page-${++shownPages}`;

  const page = element('div', 'simulated-system-page');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-modal', 'true');
  page.setAttribute('aria-labelledby', `${id}-title`);
  page.setAttribute('aria-describedby', `${id}-text`);
  page.dataset.testid = 'simulated-system-page';
  page.dataset.kind = kind;

  const header = element('p', 'simulated-system-page-header', texts.header);
  const heading = element('h2', 'simulated-system-page-title', title);
  heading.id = `${id}-title`;
  const app = element('p', 'simulated-system-page-app', 'Quendly');
  const explanation = element('p', 'simulated-system-page-text', text);
  explanation.id = `${id}-text`;
  const deny = element('button', 'simulated-system-page-deny', texts.deny);
  const allow = element('button', 'simulated-system-page-allow', texts.allow);
  const buttons = [deny, allow];
  for (const button of buttons) button.type = 'button';
  const actions = element('div', 'simulated-system-page-actions');
  actions.append(deny, allow);
  page.append(header, heading, app, explanation, actions);

  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(page);
  const uncover = coverTheApp(page);
  deny.focus();

  return new Promise((resolve) => {
    const close = (choice: SystemPageChoice) => {
      page.remove();
      uncover();
      if (focusedBefore?.isConnected) focusedBefore.focus();
      resolve(choice);
    };
    deny.addEventListener('click', () => close('deny'));
    allow.addEventListener('click', () => close('allow'));
    page.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close('back');
      } else if (event.key === 'Tab') {
        // The focus stays on the page's two buttons, as nothing behind it can be reached.
        event.preventDefault();
        const next = buttons.indexOf(document.activeElement as HTMLButtonElement) + (event.shiftKey ? -1 : 1);
        buttons[(next + buttons.length) % buttons.length].focus();
      }
    });
  });
}
