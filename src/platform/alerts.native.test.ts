/*
 * Checks that the native showAlert passes its arguments on unchanged.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Alert } from 'react-native';
import { showAlert } from './alerts';

describe('native alerts', () => {
  it('hand title, message and buttons with their styles to the platform message box', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onDelete = jest.fn();
    showAlert('Delete car?', 'Its records go too.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    // Arguments are compared by content, so a fresh array matches, but onPress must be the same
    // function.
    expect(alert).toHaveBeenCalledWith('Delete car?', 'Its records go too.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
  });
});
