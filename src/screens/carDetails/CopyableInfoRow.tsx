/*
 * Draws a label and its value as one button that hands both to onCopy exactly as shown.
 */
import { Pressable, Text } from 'react-native';
import type { CopyAction } from '../../controls/CopyButton';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import type { InfoRow } from './detailsText';
import { carDetailsSheet } from './styles';

interface CopyableInfoRowProps {
  item: InfoRow;
  onCopy: CopyAction;
  copyWord: string;
  styles: StyleSet;
  /**
   * Lets the label take two lines and adds the wider label style, which the fuel tile uses.
   */
  wideLabel?: boolean;
}

/**
 * What a press does goes into the hint, so the button's name stays its visible label and value.
 */
export function CopyableInfoRow({ item, onCopy, copyWord, styles, wideLabel }: CopyableInfoRowProps) {
  const sheet = screenSheet(styles, carDetailsSheet);
  return (
    <Pressable
      role="button"
      accessibilityHint={`${copyWord} ${item.label}`}
      onPress={() => onCopy(item.label, item.value)}
      style={sheet.infoRow}
    >
      <Text numberOfLines={wideLabel ? 2 : 1} style={[sheet.infoLabel, wideLabel && sheet.infoLabelWide]}>
        {item.label}
      </Text>
      <Text selectable style={sheet.infoValue}>
        {item.value}
      </Text>
    </Pressable>
  );
}
