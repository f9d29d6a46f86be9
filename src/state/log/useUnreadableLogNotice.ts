import type { AppCopy } from '../../i18n/en';
import { useNoticeOnce } from '../useNoticeOnce';

/** Tells the user once, after the load, that the stored log could not be read and was kept aside. */
export function useUnreadableLogNotice(unreadable: boolean, copy: AppCopy) {
  useNoticeOnce(unreadable, copy.recovery.unreadableTitle, copy.recovery.unreadableText);
}
