import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocumentProps } from './PdfViewerScreenDocument.types';

// The viewer keeps a fetched document in its cache. It must check certificates like any other
// request: its own default would accept any.
export function PdfDocument({ url, title, width, height }: PdfDocumentProps) {
  return (
    <View accessibilityLabel={title} testID="pdfDocument">
      <Pdf source={{ uri: url, cache: true }} trustAllCerts={false} style={{ width, height }} />
    </View>
  );
}
