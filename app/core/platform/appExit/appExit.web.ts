const CLOSED_TEXT = 'La aplicación se ha cerrado. Puede cerrar esta pestaña.';

/**
 * In a browser the app cannot always close its window: it tries, and otherwise leaves a closed,
 * inert page (the app's nodes are removed, so nothing reacts any more).
 */
export function exitApp(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    window.close();
  } catch {
    // A window the script did not open stays open.
  }
  const notice = document.createElement('p');
  notice.setAttribute('data-testid', 'app-closed');
  notice.textContent = CLOSED_TEXT;
  notice.style.cssText = 'font-family: sans-serif; margin: 48px 24px; text-align: center;';
  document.body.replaceChildren(notice);
  document.title = 'Kelvora';
  return true;
}
