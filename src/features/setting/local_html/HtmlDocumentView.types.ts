export interface HtmlDocumentViewProps {
  html: string;
  /** Every address the document asks for; true lets the view load it itself. */
  onNavigationRequest: (address: string) => boolean;
  testID?: string;
}
