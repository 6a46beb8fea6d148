/** Native builds expose nothing to a test driver. */
export function installTestHooks(): void {}
