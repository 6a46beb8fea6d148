export interface InAppWebViewProps {
  /** The page to show; nothing is shown while it is empty. */
  uri: string;
  /** Whether an address may load inside the view; any other goes to `onLeave`. */
  allows: (address: string) => boolean;
  /** An address the page tried to open that does not belong inside the view. */
  onLeave: (address: string) => void;
  /** The page could not be loaded (a browser does not report this for a frame of another site). */
  onError?: () => void;
  /** What the page is, for screen readers. */
  title: string;
  testID?: string;
}
