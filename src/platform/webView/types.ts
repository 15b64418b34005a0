export interface WebPageProps {
  /** The page to show; null shows a blank view. Only http(s) addresses are loaded. */
  url: string | null;
  /** A text message posted by the page itself; messages of other senders never arrive here. */
  onMessage(message: string): void;
  testID?: string;
}
