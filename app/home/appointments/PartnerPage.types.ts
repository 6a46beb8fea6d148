export interface PartnerPageProps {
  /** The page to show; nothing is shown while it is empty. */
  uri: string;
  /** The page could not be loaded. */
  onError: () => void;
  testID?: string;
}
