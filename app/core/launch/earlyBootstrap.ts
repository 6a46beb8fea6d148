import { getUrls } from '../api/AccountApi';
import { connectivity } from '../platform/connectivity/connectivity';

type BootstrapReply = Awaited<ReturnType<typeof getUrls>>;

let early: Promise<BootstrapReply | undefined> | undefined;

/**
 * Sends the bootstrap request as the app starts, before its screens are built and drawn, for the
 * start-up's first run to take; nothing is sent when the device reports no connection. Sent once;
 * a later call does nothing.
 */
export function askBootstrapEarly(): void {
  early ??= connectivity()
    .isConnected()
    .then(
      (connected) => (connected ? getUrls() : undefined),
      () => undefined,
    );
}

/**
 * The reply to the bootstrap request sent as the app started, once: the start-up's first run
 * takes it (and drops it when it starts offline). Undefined when none was sent; every later run
 * gets nothing and asks again.
 */
export function takeEarlyBootstrap(): Promise<BootstrapReply | undefined> | undefined {
  const reply = early;
  early = undefined;
  return reply;
}
