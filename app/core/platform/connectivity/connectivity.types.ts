/** Whether the phone has a network connection, and its changes. */
export interface ConnectivityAdapter {
  isConnected(): Promise<boolean>;
  /**
   * Calls `listener` with the new flag on every change (not with the state at subscription).
   * Returns the unsubscribe function.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** A listener that only hears changes: the first report sets the baseline. */
export function changesOnly(listener: (connected: boolean) => void): (connected: boolean) => void {
  let last: boolean | undefined;
  return (connected) => {
    const previous = last;
    last = connected;
    if (previous !== undefined && previous !== connected) listener(connected);
  };
}
