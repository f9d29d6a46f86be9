import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertHostProps, AlertRequest } from './alerts.types';

export type { AlertButton } from './alerts.types';

// Dialogs wait in order; the host shows the first one.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  setQueue([...queue, { title, message, buttons }]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Renders the waiting dialog as an accessible modal; Escape presses the cancel button. */
export function AlertHost({ colors, dismissLabel }: AlertHostProps) {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const firstButton = useRef<View>(null);
  const buttons = current?.buttons?.length ? current.buttons : [{ text: dismissLabel }];

  const close = (button: AlertButton | undefined) => {
    setQueue(queue.slice(1));
    button?.onPress?.();
  };

  useEffect(() => {
    if (!current) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      close(
        buttons.find((button) => button.style === 'cancel') ??
          (buttons.length === 1 ? buttons[0] : undefined),
      );
    };
    window.addEventListener('keydown', onKey, true);
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    return () => window.removeEventListener('keydown', onKey, true);
  });

  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close(buttons.find((b) => b.style === 'cancel'))}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="alert-dialog"
          style={[styles.dialog, { backgroundColor: colors.card, borderColor: colors.divider }]}
        >
          <Text role="heading" style={[styles.title, { color: colors.text }]}>
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: colors.muted }]}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => {
              const destructive = button.style === 'destructive';
              const secondary = button.style === 'cancel';
              return (
                <Pressable
                  key={`${button.text}-${index}`}
                  ref={index === buttons.length - 1 ? firstButton : undefined}
                  role="button"
                  aria-label={button.text}
                  testID={`alert-button-${index}`}
                  onPress={() => close(button)}
                  style={[
                    styles.button,
                    secondary
                      ? { backgroundColor: colors.chip, borderColor: colors.divider }
                      : {
                          backgroundColor: destructive ? colors.danger : colors.button,
                          borderColor: 'transparent',
                        },
                  ]}
                >
                  <Text style={[styles.buttonLabel, { color: secondary ? colors.text : colors.buttonText }]}>
                    {button.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(4, 12, 10, 0.48)',
    padding: 20,
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 22, borderWidth: 1, padding: 22, gap: 12 },
  title: { fontSize: 18, fontWeight: '800' },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 6 },
  button: {
    minHeight: 42,
    minWidth: 92,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, fontWeight: '800' },
});
