import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAllTranslationTables } from './i18n/tables';

afterEach(() => cleanup());

// The browser build fetches each translation table when its locale is asked for; the tests read
// every locale's copy, so all tables are there before any test module is loaded.
await loadAllTranslationTables();
