export interface InAppWebViewProps {
  /** The page to show; nothing is shown while it is empty. */
  uri: string;
  /** Whether an address may load inside the view; any other goes to `onLeave`. */
  allows: (address: string) => boolean;
  /** An address the page tried to open that does not belong inside the view. */
  onLeave: (address: string) => void;
  testID?: string;
}
