import { Share } from 'react-native';
import type { FileHandOff } from './appInfo.types';

/** The system share sheet with the export as its message, titled with the file's name. */
export async function shareExportText(text: string, fileName: string): Promise<FileHandOff> {
  const { action } = await Share.share({ title: fileName, message: text });
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}
