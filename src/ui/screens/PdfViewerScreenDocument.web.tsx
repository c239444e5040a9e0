import type { PdfDocumentProps } from './PdfViewerScreenDocument.types';

// The browser's own viewer; it caches the document as it caches any other file.
export function PdfDocument({ url, title, width, height }: PdfDocumentProps) {
  return <iframe src={url} title={title} style={{ border: 0, width, height }} data-testid="pdfDocument" />;
}
