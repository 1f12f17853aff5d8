// The asynchronous clipboard API where the browser grants it; else the older copy command, which
// still works on pages served without a secure origin.
import type { ClipboardFacility } from './types';

export type * from './types';

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined') throw new Error('No clipboard in this environment');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The browser refused to copy');
  } finally {
    area.remove();
  }
}

export const clipboard = {
  async setText(text) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Denied (no permission, page not focused): the copy command may still be allowed.
      }
    }
    copyWithCommand(text);
  },
} satisfies ClipboardFacility;
