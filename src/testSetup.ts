import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadLocaleCopy } from './i18n/copies';
import { BASE_LOCALES } from './i18n/locales';
import { writesSettled } from './document/documentSaver';
import { clearStore } from './testing/clearStore';

// Screens and file jobs come as chunks of their own: on a cold run each is compiled the first
// time a test asks for it, which can take longer than the library's one second.
configure({ asyncUtilTimeout: 5_000 });

// A root that went may still be writing; the next test's store must not receive that write.
afterEach(async () => {
  cleanup();
  await writesSettled();
});
// Each test starts on a fresh profile: an empty store and nothing kept by a page that went.
beforeEach(async () => {
  if (typeof window === 'undefined') return;
  await clearStore();
  localStorage.clear();
});

// The browser build fetches each translation table, and the Russian copy, when its locale is
// asked for; the tests read every locale's copy, so all are there before any test module is loaded.
await Promise.all(BASE_LOCALES.map(loadLocaleCopy));
