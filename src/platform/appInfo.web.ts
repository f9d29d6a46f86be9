import { toIsoDate } from '../core/dates';
import { resolveNativeMethods, resolveProperties, type AppInfoSource } from './appInfo.types';

async function copyToClipboard(text: string): Promise<boolean> {
  if (!navigator.clipboard?.writeText) throw new Error('Clipboard is unavailable.');
  await navigator.clipboard.writeText(text);
  return true;
}

/** Opens the browser's own date picker on a hidden date input; resolves with DD.MM.YYYY or null. */
function showDatePicker(text: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'date';
    input.value = toIsoDate(text);
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    Object.assign(input.style, {
      position: 'fixed',
      bottom: '0',
      left: '50%',
      opacity: '0',
      width: '1px',
      height: '1px',
    });
    const finish = (value: string | null) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => finish(input.value ? input.value : null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.addEventListener('blur', () => setTimeout(() => input.isConnected && finish(null), 0), {
      once: true,
    });
    document.body.appendChild(input);
    try {
      input.showPicker();
    } catch {
      finish(null);
    }
  });
}

const webAppInfo: AppInfoSource = {
  copyToClipboard,
  showDatePicker,
  versionName: import.meta.env.VITE_APP_VERSION_NAME,
  versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE) || undefined,
};

export const appInfoMethods = resolveNativeMethods(webAppInfo);
export const appInfoProperties = resolveProperties(webAppInfo);
