/*
 * Checks that a sheet is first mounted on opening, stays mounted after closing, and can suspend
 * without taking the surrounding screen down.
 */
import { act, render, screen } from '@testing-library/react';
import { use } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { MountedOnceOpened } from './MountedOnceOpened';

function Sheet({ open, chunk }: { open: boolean; chunk?: Promise<string> }) {
  return (
    <>
      <Text>screen</Text>
      <MountedOnceOpened open={open}>
        {chunk ? <Loaded chunk={chunk} /> : <Text>sheet</Text>}
      </MountedOnceOpened>
    </>
  );
}

/**
 * use suspends until the promise settles; the chunk comes in as a prop because a promise made
 * during rendering would be new each time and suspend again.
 */
const Loaded = ({ chunk }: { chunk: Promise<string> }) => <Text>{use(chunk)}</Text>;

describe('MountedOnceOpened', () => {
  it('mounts nothing before the first opening and keeps the sheet once opened', () => {
    const { rerender } = render(<Sheet open={false} />);
    expect(screen.queryByText('sheet')).toBeNull();
    rerender(<Sheet open />);
    expect(screen.getByText('sheet')).toBeTruthy();
    rerender(<Sheet open={false} />);
    expect(screen.getByText('sheet')).toBeTruthy();
  });

  it('lets only the sheet wait for its chunk, not the screen around it', async () => {
    let arrive!: (text: string) => void;
    const chunk = new Promise<string>((resolve) => (arrive = resolve));
    await act(async () => {
      render(<Sheet open chunk={chunk} />);
    });
    // Without a Suspense boundary around the sheet alone, this text would be missing too while the
    // chunk is pending.
    expect(screen.getByText('screen')).toBeTruthy();
    expect(screen.queryByText('details')).toBeNull();
    await act(async () => arrive('details'));
    expect(screen.getByText('details')).toBeTruthy();
  });
});
