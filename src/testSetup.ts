import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadLocaleCopy } from './i18n/copies';
import { BASE_LOCALES } from './i18n/locales';
import { clearStore } from './testing/clearStore';

afterEach(() => cleanup());
// Each test starts on a fresh profile: an empty store and nothing kept by a page that went.
beforeEach(async () => {
  if (typeof window === 'undefined') return;
  await clearStore();
  localStorage.clear();
});

// The browser build fetches each translation table, and the Russian copy, when its locale is
// asked for; the tests read every locale's copy, so all are there before any test module is loaded.
await Promise.all(BASE_LOCALES.map(loadLocaleCopy));
