import { Alert } from 'react-native';

/** The platform's own dialog with one button that only closes it. */
export function showSystemAlert(title: string, message: string, confirmation: string): void {
  Alert.alert(title, message, [{ text: confirmation }]);
}
