export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside the alert dismisses it. */
  cancelable?: boolean;
}

export interface AlertService {
  /** A titled alert with one button per choice (one "OK" when none are given). */
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The one-button alert that shows a single text, with no title of the app's own. */
  simpleAlert(message: string): void;
  /** A short toast: Android on phones, a passing note in the browser; nothing on iOS. */
  toast(message: string): void;
}
