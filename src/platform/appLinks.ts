import { readBuildSetting } from './buildSettings';
import { PACKAGE_ID } from '../core/appPackage';

export const DEVELOPER_NAME = 'Qelvantor';

const setting = (name: string, fallback: string) => readBuildSetting(name) || fallback;

/** The store pages and privacy pages the settings screen opens; each is a build setting. */
export const APP_LINKS = {
  googlePlay: setting('VITE_GOOGLE_PLAY_URL', `https://play.google.com/store/apps/details?id=${PACKAGE_ID}`),
  ruStore: setting('VITE_RUSTORE_URL', `https://www.rustore.ru/catalog/app/${PACKAGE_ID}`),
  appGallery: setting('VITE_APPGALLERY_URL', 'https://appgallery.huawei.com/search/Tarmivo'),
  ruPrivacy: setting('VITE_RU_PRIVACY_URL', 'https://qelvantor.ru/tarmivo/privacy'),
  enPrivacy: setting('VITE_EN_PRIVACY_URL', 'https://qelvantor.com/tarmivo/privacy'),
};

/** The analytics destination of an outside address: a store by name, anything else a policy. */
export function linkDestination(url: string): 'google_play' | 'rustore' | 'appgallery' | 'privacy' {
  if (url === APP_LINKS.googlePlay) return 'google_play';
  if (url === APP_LINKS.ruStore) return 'rustore';
  if (url === APP_LINKS.appGallery) return 'appgallery';
  return 'privacy';
}
