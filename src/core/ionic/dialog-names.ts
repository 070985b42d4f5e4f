// Ionic draws a modal's dialog box inside its shadow root and names it only by an `aria-label` given
// when the modal first loads, so a sheet or dialog whose title is in its content goes unnamed: a screen
// reader announces "dialog" and nothing more. Each modal about to show takes its title as its name.

/** What marks a dialog's or sheet's title in its content. */
export const dialogTitleSelector = '[data-dialog-title], .dialog-title';

function nameByTitle(event: Event): void {
  const modal = event.target;
  if (!(modal instanceof HTMLElement) || modal.localName !== 'ion-modal') return;
  const box = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!box || box.hasAttribute('aria-labelledby')) return;
  const title = modal.querySelector(dialogTitleSelector)?.textContent?.trim();
  const name = title || modal.getAttribute('aria-label');
  if (name) box.setAttribute('aria-label', name);
}

/** Names every modal of the document by its title as it is presented. */
export function nameDialogsByTitle(doc: Document = document): void {
  doc.addEventListener('ionModalWillPresent', nameByTitle);
  // Content that draws only once the modal shows is named then.
  doc.addEventListener('ionModalDidPresent', nameByTitle);
}
