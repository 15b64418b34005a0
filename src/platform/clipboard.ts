// The clipboard, on phones and in the browser alike.
import * as Clipboard from 'expo-clipboard';

export interface ClipboardPort {
  setText(text: string): Promise<void>;
}

export const clipboard: ClipboardPort = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
