/** The browser's own dialog; it has one button of its own wording. */
export function showSystemAlert(title: string, message: string, _confirmation: string): void {
  window.alert(`${title}\n\n${message}`);
}
