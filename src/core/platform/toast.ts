/*
 * Shows a text as Android's own toast, for the short duration.
 */
import { ToastAndroid } from 'react-native';

export function showShortToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
