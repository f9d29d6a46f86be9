/*
 * Renders a standalone error card with a reload button and, once the stored text has been read, a
 * download button. It takes its language and theme from the device instead of from app context or
 * saved settings, so it needs no provider above it. A failed save is swallowed and leaves the card
 * as it was.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, useColorScheme, View } from 'react-native';
import { readStoredDocumentText } from '../../document/storedLogRead';
import { getAppCopy } from '../../i18n/copies';
import { readDeviceLocale } from '../../platform/deviceLocale';
import { keyValueStore } from '../../platform/keyValueStore';
import { saveTextFile } from '../../platform/textFile';
import { paletteFor, resolveTheme } from '../../theme/palettes';
import { createRecoveryStyles } from './styles';

const DOWNLOAD_FILE_NAME = 'tarmivo-log.json';

interface RecoveryScreenProps {
  onReload: () => void;
}

/**
 * Shown in place of the app after a render error: says what happened calmly, offers a reload and
 * the stored document exactly as stored, so the log can always be taken out.
 */
export function RecoveryScreen({ onReload }: RecoveryScreenProps) {
  // An empty device locale falls back to English. The empty dependency list means the locale is
  // read once per mount.
  const copy = useMemo(() => getAppCopy(readDeviceLocale() || 'en'), []);
  const styles = createRecoveryStyles(paletteFor(resolveTheme('system', useColorScheme())));
  // Undefined until the read finishes. The download button tests for a non-empty text, so it is
  // absent while reading and also when nothing is stored.
  const [storedText, setStoredText] = useState<string>();

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a screen that is
    // gone.
    let active = true;
    readStoredDocumentText(keyValueStore).then((text) => {
      if (active) setStoredText(text);
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="recovery-screen">
      <View style={styles.card} role="alert">
        <Text role="heading" style={styles.title}>
          {copy.recovery.title}
        </Text>
        <Text style={styles.text}>{copy.recovery.text}</Text>
        <View style={styles.actions}>
          <Pressable
            role="button"
            aria-label={copy.recovery.reload}
            testID="recovery-reload"
            onPress={onReload}
            style={styles.primary}
          >
            <Text style={styles.primaryLabel}>{copy.recovery.reload}</Text>
          </Pressable>
          {storedText ? (
            <Pressable
              role="button"
              aria-label={copy.recovery.download}
              testID="recovery-download"
              onPress={() => void saveTextFile(DOWNLOAD_FILE_NAME, storedText).catch(() => {})}
              style={styles.secondary}
            >
              <Text style={styles.secondaryLabel}>{copy.recovery.download}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
