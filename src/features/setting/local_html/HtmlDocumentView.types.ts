export interface HtmlDocumentViewProps {
  html: string;
  /** The frame's name for assistive technology: the page's title. */
  title?: string;
  /** Every address the document asks for; true lets the view load it itself. */
  onNavigationRequest: (address: string) => boolean;
  testID?: string;
}
