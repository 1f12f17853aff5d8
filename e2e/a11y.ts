// Every control a finger can press has a role and a name: on the screen and in any open layer.
import type { Page } from 'playwright-core';

const CONTROLS = ['[tabindex="0"]', '[role="button"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]', '[role="link"]'].join(', ');

/** The controls without a role or a name, as the start of their HTML. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll<HTMLElement>(selector))
        // A modal layer's focus guards are no controls.
        .filter((el) => el.getAttribute('role') !== 'presentation' || el.childElementCount > 0)
        .filter((el) => !el.getAttribute('role') || !(el.getAttribute('aria-label') || el.innerText.trim()))
        .map((el) => el.outerHTML.slice(0, 120)),
    CONTROLS,
  );
}
