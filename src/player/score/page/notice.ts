// A short notice over the page, for what the page refused to do.
import { elements } from './dom';

const SHOWN_MS = 3000;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

export function showNotice(text: string): void {
  const notice = elements.notice;
  notice.textContent = text;
  notice.classList.add('shown');
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    notice.classList.remove('shown');
  }, SHOWN_MS);
}
