/*
 * Gives the reading and writing pages one full-screen frame. The header button, the modal's close
 * request and the back layer all get the same onClose, and the page does not hide itself: it waits
 * for visible to turn false. It then renders nothing, which unmounts the children, so state held
 * inside them starts afresh at the next opening.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useBackLayer } from '../../platform/useBackLayer';
import { Heading } from '../../controls/Heading';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { notesSheet } from './styles';

interface NotePageProps {
  visible: boolean;
  title: string;
  /**
   * An empty string drops this line from the header.
   */
  meta: string;
  onClose: () => void;
  /**
   * Also the stem of the close button's id: "note-view" gives "note-view-close".
   */
  testID: string;
  styles: StyleSet;
  children: ReactNode;
}

/** The full-screen page a note is written or read on: a header with its close button, then a scrolling body. */
export function NotePage({ visible, title, meta, onClose, testID, styles, children }: NotePageProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, notesSheet);
  // Has to stay above the early return, since hooks must run in the same order on each render;
  // that is why visible is passed in as an argument.
  useBackLayer(visible, onClose);
  // It slides in; on closing it goes at once, so nothing of it lingers over the screen.
  if (!visible) return null;
  // Taps are "handled" in the scrolling body so that a button there reacts to the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={sheet.page} testID={testID}>
        <View style={sheet.pageHeader}>
          <View style={sheet.pageHeaderText}>
            <Heading level={1} numberOfLines={1} style={sheet.pageTitle}>
              {title}
            </Heading>
            {meta !== '' && (
              <Text numberOfLines={1} style={sheet.pageMeta}>
                {meta}
              </Text>
            )}
          </View>
          <Pressable
            role="button"
            accessibilityLabel={copy.common.close}
            onPress={onClose}
            style={sheet.closeButton}
            testID={`${testID}-close`}
          >
            <Text style={sheet.closeText}>×</Text>
          </Pressable>
        </View>
        <ScrollView
          style={sheet.pageBody}
          contentContainerStyle={sheet.pageContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}
