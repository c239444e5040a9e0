import type { Plain } from '../../core/navigation/routeParams';
import type { CameraScreenParams } from './CameraScreen';
import type { PdfViewerParams } from './PdfViewerScreen';
import type { WebViewParams } from './WebViewScreen.params';

/** What an opener gives the in-app web page: the address, and any of the page's other choices. */
export type WebViewRouteParams = Plain<Pick<WebViewParams, 'url'> & Partial<Omit<WebViewParams, 'url'>>>;

// The params each of the kit's own routes is opened with. The viewers still check what they are
// given (`readPdfViewerParams`, `readWebViewParams`), since a link or a push message can open them.
declare module '../../core/navigation/routeParams' {
  interface DeclaredRouteParams {
    Camera: Plain<CameraScreenParams> | undefined;
    PdfViewer: Plain<Pick<PdfViewerParams, 'url'> & Partial<PdfViewerParams>>;
    WebView: WebViewRouteParams;
  }
}
