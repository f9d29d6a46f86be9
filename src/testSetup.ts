import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLocaleCopy } from './i18n/copies';
import { BASE_LOCALES } from './i18n/locales';

afterEach(() => cleanup());

// The browser build fetches each translation table, and the Russian copy, when its locale is
// asked for; the tests read every locale's copy, so all are there before any test module is loaded.
await Promise.all(BASE_LOCALES.map(loadLocaleCopy));
