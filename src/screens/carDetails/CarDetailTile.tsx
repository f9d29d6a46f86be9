/*
 * Lays out a tile for the car details, with its state held by the parent: `expanded` comes in and
 * `onToggle` goes out. The props decide its form. With `onPress` the whole tile is a button;
 * without it, only the toggle and the copyable text respond.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CarDetailsText } from './carDetailsText';
import type { CopyAction } from '../../controls/CopyButton';
import { Heading } from '../../controls/Heading';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carDetailsSheet } from './styles';

interface CarDetailTileProps {
  title: string;
  carDetailsText: CarDetailsText;
  styles: StyleSet;
  /**
   * Takes the place of the text body, so `text`, `onCopy` and `copyLabel` then have no effect.
   */
  children?: ReactNode;
  text?: string;
  canExpand?: boolean;
  expanded?: boolean;
  onToggle?: () => void;
  onPress?: () => void;
  onCopy?: CopyAction;
  /**
   * Names the copied text in the hint and for `onCopy`; the title is used when it is missing.
   */
  copyLabel?: string;
  testID?: string;
}

/** One tile of the sheet: a title row and either its children or a copyable text. */
export function CarDetailTile(props: CarDetailTileProps) {
  const { title, carDetailsText: texts, styles, canExpand, expanded, onToggle, onPress, onCopy } = props;
  const sheet = screenSheet(styles, carDetailsSheet);
  // The trimmed form is what gets copied and tested for emptiness, while the body shows the text
  // as given: ' 5W-30 ' copies as '5W-30'.
  const text = (props.text ?? '').trim();
  const label = props.copyLabel ?? title;
  // The toggle needs both `canExpand` and `onToggle`, and wins over the arrow of a pressable tile.
  const header = (
    <View style={sheet.tileHeader}>
      <Heading level={2} numberOfLines={1} style={sheet.tileTitle}>
        {title}
      </Heading>
      {canExpand && onToggle ? (
        <Pressable
          role="button"
          accessibilityLabel={expanded ? texts.collapse : texts.expand}
          accessibilityState={{ expanded: Boolean(expanded) }}
          onPress={onToggle}
          style={sheet.toggle}
          testID={`${props.testID ?? 'tile'}-toggle`}
        >
          <Text style={sheet.toggleText}>{expanded ? '▲' : '▼'}</Text>
        </Pressable>
      ) : onPress ? (
        <Text aria-hidden style={sheet.goArrow}>
          ↗
        </Text>
      ) : null}
    </View>
  );
  // Only null or undefined children fall back to the text; `false` counts as children and leaves
  // the body empty. A collapsed text is cut to three lines only if `canExpand` is set, since
  // otherwise nothing could open it.
  const body = props.children ?? (
    <Pressable
      role="button"
      accessibilityHint={`${texts.copy} ${label}`}
      disabled={!onCopy || text === ''}
      onPress={() => onCopy?.(label, text)}
    >
      <Text selectable numberOfLines={canExpand && !expanded ? 3 : undefined} style={sheet.tileText}>
        {props.text ?? ''}
      </Text>
    </Pressable>
  );
  const tileStyle = [sheet.tile, onPress && sheet.tilePressable, expanded && sheet.tileExpanded];
  if (onPress) {
    return (
      <Pressable role="button" onPress={onPress} style={tileStyle} testID={props.testID}>
        <SurfaceGradient variant="soft" />
        {header}
        {body}
      </Pressable>
    );
  }
  return (
    <View style={tileStyle} testID={props.testID}>
      <SurfaceGradient variant="soft" />
      {header}
      {body}
    </View>
  );
}
