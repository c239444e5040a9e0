// The interface kit's own screens (camera, PDF, web page), loaded with the first of them opened.
export { CameraScreen } from '../../ui/screens/CameraScreen';
export { PdfViewerScreen } from '../../ui/screens/PdfViewerScreen';
export { WebViewScreen } from '../../ui/screens/WebViewScreen';
