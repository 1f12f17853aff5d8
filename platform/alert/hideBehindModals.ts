// Web only: while a dialog or sheet is open, everything beside it is hidden from assistive
// technology, as the phone does for its dialog windows. The topmost open dialog is the last one
// in the page (each modal layer is a child of <body>, appended as it opens).

const MARK = 'data-hidden-behind-modal';
const OPEN_DIALOGS = '[aria-modal="true"][role="dialog"], [aria-modal="true"][role="alertdialog"]';

function sync(): void {
  const open = document.querySelectorAll(OPEN_DIALOGS);
  const top = open.length > 0 ? open[open.length - 1] : null;
  for (const child of Array.from(document.body.children)) {
    const behind = top !== null && !child.contains(top);
    if (behind && !child.hasAttribute('aria-hidden')) {
      child.setAttribute('aria-hidden', 'true');
      child.setAttribute(MARK, '');
    } else if (!behind && child.hasAttribute(MARK)) {
      child.removeAttribute('aria-hidden');
      child.removeAttribute(MARK);
    }
  }
}

let installed = false;

export function installBackgroundHiding(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  installed = true;
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      sync();
    });
  };
  new MutationObserver(schedule).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'aria-modal'] });
  schedule();
}
