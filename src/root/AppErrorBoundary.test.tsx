/*
 * Puts a child that throws on demand under the boundary and checks the recovery screen, the
 * remount after a reload and the offer to download stored text. The store is blanked before each
 * test, so the offer depends only on what that test writes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../i18n/en';
import { keyValueStore } from '../platform/keyValueStore';
import { AppErrorBoundary } from './AppErrorBoundary';
import { RECOVERY_STORAGE_KEY, STORAGE_KEY } from '../document/persistence';

let broken = true;
function Screen() {
  if (broken) throw new Error('render failed');
  return <p>dashboard</p>;
}

beforeEach(async () => {
  broken = true;
  await keyValueStore.setItem(STORAGE_KEY, '');
  await keyValueStore.setItem(RECOVERY_STORAGE_KEY, '');
  // React logs a render error through `console.error` even when a boundary catches it, so the log
  // is muted here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const renderGuarded = () =>
  render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );

describe('the render-error guard', () => {
  it('shows the recovery screen, and a reload mounts the app afresh', async () => {
    renderGuarded();
    expect(screen.getByRole('heading').textContent).toBe(en.recovery.title);
    expect(screen.getByText(en.recovery.text)).toBeTruthy();
    // Cleared before the press, because the reload renders the child again and would otherwise
    // fail a second time.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: en.recovery.reload }));
    expect(screen.getByText('dashboard')).toBeTruthy();
  });

  it.each([
    ['the stored document', STORAGE_KEY],
    ['the copy kept aside when nothing else is stored', RECOVERY_STORAGE_KEY],
  ])('offers %s for download', async (_case, key) => {
    await keyValueStore.setItem(key, '{"cars": [');
    renderGuarded();
    expect(await screen.findByRole('button', { name: en.recovery.download })).toBeTruthy();
  });

  it('offers no download when nothing is stored', async () => {
    renderGuarded();
    // The store answers through promises, so absence checked right after the render would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('button', { name: en.recovery.download })).toBeNull();
  });
});
