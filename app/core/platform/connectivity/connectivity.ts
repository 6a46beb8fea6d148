import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { changesOnly, type ConnectivityAdapter } from './connectivity.types';

export type { ConnectivityAdapter } from './connectivity.types';

// Only the link state is used; no reachability probe is sent to outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Unknown counts as connected: only a reported loss is offline. */
function connectedOf(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

const netInfoAdapter: ConnectivityAdapter = {
  async isConnected() {
    try {
      return connectedOf(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  subscribe(listener) {
    const onChange = changesOnly(listener);
    return NetInfo.addEventListener((state) => onChange(connectedOf(state)));
  },
};

let adapter: ConnectivityAdapter = netInfoAdapter;

/** The platform's connectivity monitor (replaceable by tests). */
export function connectivity(): ConnectivityAdapter {
  return adapter;
}

export function setConnectivityAdapter(next: ConnectivityAdapter | undefined): void {
  adapter = next ?? netInfoAdapter;
}
