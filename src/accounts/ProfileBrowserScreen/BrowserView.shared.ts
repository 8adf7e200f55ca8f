/** The native view decides every load by these; the preview's frame cannot see its document's loads. */
export type BrowserViewProps = {
  url: string;
  /** Origins whose pages may load in the view; any other page opens in the system browser. */
  allowedOrigins: readonly string[];
  /** Called for a page of another origin, which the view does not load. */
  onExternalLink: (url: string) => void;
  testID?: string;
};
