import type { ToastContract } from './types';

const SHOWN_MS = 2000;

/** A short toast for the browser: a note at the bottom of the page that goes away by itself. */
export function showShortToast(message: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.textContent = message;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '16px',
    fontFamily: 'sans-serif',
    zIndex: '10000',
  });
  document.body.appendChild(note);
  setTimeout(() => note.remove(), SHOWN_MS);
}

// The other platform's variant exports the same; the contract keeps the two in step.
const _contract: ToastContract = { showShortToast };
