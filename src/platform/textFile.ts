import { Share } from 'react-native';

/** Hands a text to the share sheet, where it can be saved as a file or sent. */
export async function saveTextFile(fileName: string, text: string): Promise<void> {
  await Share.share({ title: fileName, message: text });
}
