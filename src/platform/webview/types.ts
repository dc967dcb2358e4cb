/** A view that renders an HTML text with its scripts and reports every page address it loads. */
export type PageViewProps = {
  html: string;
  /** The address the page's relative addresses resolve against. */
  baseUrl: string;
  /** Called with the address of each page the view navigates to (the first one included). */
  onNavigation(url: string): void;
  testID?: string;
};
