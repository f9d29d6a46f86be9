import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertHostProps, AlertRequest } from './alerts.types';

export type { AlertButton } from './alerts.types';

// Dialogs wait in order; the host shows the first one.
let queue: readonly AlertRequest[] = [];
// Where focus was before the first waiting dialog opened.
let returnFocusTo: Element | null = null;
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

const sameQuestion = (a: AlertRequest, b: AlertRequest) =>
  a.title === b.title &&
  a.message === b.message &&
  (a.buttons ?? []).map((button) => button.text).join('\n') ===
    (b.buttons ?? []).map((button) => button.text).join('\n');

/** A question already shown or waiting is not asked a second time. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const request = { title, message, buttons };
  if (queue.some((waiting) => sameQuestion(waiting, request))) return;
  if (queue.length === 0) returnFocusTo = document.activeElement;
  setQueue([...queue, request]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The button that gets focus first: Cancel when there is one, so Enter never confirms by accident. */
function safeButtonIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const harmless = buttons.findIndex((button) => button.style !== 'destructive');
  return Math.max(0, harmless);
}

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Renders the waiting dialog as an accessible modal. Focus starts on the safe button, Tab stays
 * among the dialog's buttons, Escape presses the cancel button, and when the last dialog closes
 * focus goes back to where it was before the first one opened.
 */
export function AlertHost({ colors, dismissLabel }: AlertHostProps) {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const buttonRefs = useRef<(View | null)[]>([]);
  const buttons = current?.buttons?.length ? current.buttons : [{ text: dismissLabel }];

  const close = (request: AlertRequest | undefined, button: AlertButton | undefined) => {
    // A second press of a dialog already gone must not close the next one.
    if (!request || queue[0] !== request) return;
    setQueue(queue.slice(1));
    button?.onPress?.();
  };

  useEffect(() => {
    // Only a new dialog moves focus; a re-render of the same one must not.
    if (current) {
      asElement(buttonRefs.current[safeButtonIndex(current.buttons ?? [])] ?? null)?.focus?.();
      return;
    }
    const target = returnFocusTo as HTMLElement | null;
    returnFocusTo = null;
    if (target?.isConnected) target.focus();
  }, [current]);

  useEffect(() => {
    if (!current) return undefined;
    const elements = () => buttonRefs.current.slice(0, buttons.length).map(asElement);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.stopImmediatePropagation();
        event.preventDefault();
        close(
          current,
          buttons.find((button) => button.style === 'cancel') ??
            (buttons.length === 1 ? buttons[0] : undefined),
        );
      } else if (event.key === 'Enter' || event.key === ' ') {
        // The focused button answers; nothing behind the dialog sees the key.
        const focused = elements().findIndex((element) => element === document.activeElement);
        if (focused < 0) return;
        event.stopImmediatePropagation();
        event.preventDefault();
        close(current, buttons[focused]);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const list = elements();
        const focused = list.findIndex((element) => element === document.activeElement);
        const step = event.shiftKey ? -1 : 1;
        const next = focused < 0 ? 0 : (focused + step + list.length) % list.length;
        list[next]?.focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  });

  if (!current) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // The page's own dialog wrapper needs the name as well as the dialog inside it.
      aria-label={current.title}
      onRequestClose={() =>
        close(
          current,
          buttons.find((b) => b.style === 'cancel'),
        )
      }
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
                  ref={(view) => {
                    buttonRefs.current[index] = view;
                  }}
                  role="button"
                  aria-label={button.text}
                  testID={`alert-button-${index}`}
                  onPress={() => close(current, button)}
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
