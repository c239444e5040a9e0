// Browsers have no system toast; the notices that use it are not essential.
export function showShortToast(_text: string): void {}
