// The header texts, the instrument pills and the page's scrolling by the user.
import { elements } from './dom';
import { post } from './messaging';
import { asText } from './text';

let selectedInstrumentName: string | null = null;

const HEADER_KEYS = ['title', 'subtitle', 'composer', 'arranger'] as const;

export function showHeader(meta: Record<string, unknown>): void {
  HEADER_KEYS.forEach(key => {
    elements[key].textContent = asText(meta[key]);
  });
}

export function showInstruments(instruments: unknown): void {
  const row = elements.instruments;
  while (row.firstChild) row.removeChild(row.firstChild);
  (Array.isArray(instruments) ? instruments : []).forEach((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return;
    const { name: rawName, displayName: rawDisplayName } = entry as Record<string, unknown>;
    const name = asText(rawName);
    const displayName = asText(rawDisplayName);
    const pill = document.createElement('button');
    pill.type = 'button';
    pill.className = 'pill';
    pill.id = 'instrument-' + name;
    pill.textContent = displayName;
    pill.addEventListener('click', () => selectInstrument(name, displayName, true));
    row.appendChild(pill);
  });
}

export function selectInstrument(name: unknown, displayName?: unknown, sendEvent?: unknown): void {
  const pills = elements.instruments.querySelectorAll('.pill');
  for (let i = 0; i < pills.length; i++) {
    const pillName = pills[i].id.slice('instrument-'.length);
    pills[i].classList.toggle('selected', pillName === name);
  }
  if (name === selectedInstrumentName) return;
  selectedInstrumentName = name as string;
  if (sendEvent === true) post('SELECT_INSTRUMENT', { name, displayName });
}

export function enableScroll(enabled: unknown): void {
  document.body.classList.toggle('scroll-disabled', !(enabled === true || enabled === undefined));
}
