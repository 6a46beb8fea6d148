/*
 * Turns the browser's link flag and its online and offline events into the adapter that callers
 * get, answering connected when there is no navigator.
 */
import { changesOnly, type ConnectivityAdapter } from './connectivity.types';

export type { ConnectivityAdapter } from './connectivity.types';

/** The browser's own link state (`navigator.onLine` and its online/offline events). */
const browserAdapter: ConnectivityAdapter = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = changesOnly(listener);
    // Sets the baseline without calling the listener: starting online, a first offline event
    // reports false, while another online event reports nothing.
    onChange(navigator.onLine !== false);
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

let adapter: ConnectivityAdapter = browserAdapter;

export function connectivity(): ConnectivityAdapter {
  return adapter;
}

export function setConnectivityAdapter(next: ConnectivityAdapter | undefined): void {
  adapter = next ?? browserAdapter;
}
