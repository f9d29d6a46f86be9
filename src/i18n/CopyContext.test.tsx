import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { getAppCopy } from './copies';
import { CopyProvider, useCopy } from './CopyContext';

function SaveLabel() {
  const copy = useCopy();
  return <Text>{`${copy.common.save} · ${copy.recordCount(1)}`}</Text>;
}

describe('copy context', () => {
  // An unknown locale gets English from getAppCopy, unlike a missing provider, which gives
  // Russian.
  it.each([
    ['en-US', 'Save · 1 record'],
    ['ru-RU', 'Сохранить · 1 запись'],
    ['xx-YY', 'Save · 1 record'],
  ])('gives a component under the provider the %s words', (locale, text) => {
    render(
      <CopyProvider value={getAppCopy(locale)}>
        <SaveLabel />
      </CopyProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('falls back to English outside a provider', () => {
    render(<SaveLabel />);
    expect(screen.getByText('Save · 1 record')).toBeTruthy();
  });
});
