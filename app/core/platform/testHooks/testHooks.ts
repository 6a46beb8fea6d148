/** Native builds expose nothing to a test driver: the browser tests drive the web build only. */
export function installTestHooks(): void {}
