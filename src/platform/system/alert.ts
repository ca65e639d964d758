import { Alert } from 'react-native';

/** The platform's plain dialog with a single dismiss button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
