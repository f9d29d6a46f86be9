import { useEffect, useRef } from 'react';
import { showAlert } from '../platform/alerts';

/** Shows a message the first time `show` is true, and never again while the app runs. */
export function useNoticeOnce(show: boolean, title: string, text: string) {
  const told = useRef(false);
  useEffect(() => {
    if (!show || told.current) return;
    told.current = true;
    showAlert(title, text);
  }, [show, title, text]);
}

/** Shows a message each time `show` turns true: a trouble that comes back is told again. */
export function useNoticeEachTime(show: boolean, title: string, text: string) {
  const shown = useRef(false);
  useEffect(() => {
    if (show && !shown.current) showAlert(title, text);
    shown.current = show;
  }, [show, title, text]);
}
