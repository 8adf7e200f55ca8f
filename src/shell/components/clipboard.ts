import Clipboard from '@react-native-clipboard/clipboard';

/** Puts a text on the device's clipboard. */
export function copyToClipboard(text: string): void {
  try {
    Clipboard.setString(text);
  } catch (error) {
    console.log('Clipboard', error);
  }
}
