import { Share } from 'react-native';

/** The system share sheet with the export as its message. */
export async function shareExportText(text: string, title: string): Promise<void> {
  await Share.share({ title, message: text });
}
