/** The route parameters of `WebView`; anything else a caller passes is ignored. */
export interface WebViewParams {
  url: string;
  title: string;
  showLoading: boolean;
  animationLoading: boolean;
  loadingText: string;
  loadingWheelLargeText: boolean;
  clearStorageOnClose: boolean;
  showDoneButton: boolean;
  /** The `Extension` of the document record the page shows; null for a web page. */
  documentExtension: string | null;
  /** Opened as the live-vet partner's chat, which may use the camera when the address is the partner's. */
  partnerChat: boolean;
  /** The opener's action when the page is closed by Done or by the page. */
  goBack?: () => void;
}

type RawParams = Record<string, unknown> | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;

export function readWebViewParams(params: RawParams): WebViewParams {
  const goBack = params?.goBack;
  return {
    url: text(params?.url),
    title: text(params?.title),
    showLoading: flag(params?.showLoading),
    animationLoading: flag(params?.animationLoading),
    loadingText: text(params?.loadingText),
    loadingWheelLargeText: flag(params?.loadingWheelLargeText),
    clearStorageOnClose: flag(params?.clearStorageOnClose),
    showDoneButton: flag(params?.showDoneButton),
    documentExtension: typeof params?.documentExtension === 'string' ? params.documentExtension : null,
    partnerChat: flag(params?.partnerChat),
    // Kept as given, so that it stays the same function from one draw to the next.
    goBack: typeof goBack === 'function' ? (goBack as () => void) : undefined,
  };
}
