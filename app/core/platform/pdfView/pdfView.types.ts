export interface PdfViewProps {
  /** Address of the PDF; nothing is shown while it is empty. */
  uri: string;
  /** A link pressed inside the document (device only; the browser's viewer follows its own). */
  onPressLink?: (address: string) => void;
  testID?: string;
}
