import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadAllTranslationTables } from './i18n/tables';
import { clearStore } from './testing/clearStore';

afterEach(() => cleanup());
// Each test starts on a fresh profile: an empty store and nothing kept by a page that went.
beforeEach(async () => {
  if (typeof window === 'undefined') return;
  await clearStore();
  localStorage.clear();
});

// The browser build fetches each translation table when its locale is asked for; the tests read
// every locale's copy, so all tables are there before any test module is loaded.
await loadAllTranslationTables();
