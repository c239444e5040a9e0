/**
 * Tells both PDF viewers, native and browser, what to draw and how large.
 */
export interface PdfDocumentProps {
  url: string;
  title: string;
  width: number;
  height: number;
}
