import { Alert } from 'react-native';

/** A plain alert dialog with the given text, which the user closes. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
