import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { getHelpContent } from '../../i18n/help';
import type { StyleSet } from '../../theme/styles';
import { createHelpStyles } from './styles';

const BULLET = '•';

export interface HelpScreenProps {
  /** The locale in force as the root holds it; the guide falls back where a language has none. */
  locale: string;
  styles: StyleSet;
}

/** The guide to the app's features: short sections of bullet points in the current language. */
export function HelpScreen({ locale, styles }: HelpScreenProps) {
  const local = useMemo(() => createHelpStyles(styles.palette), [styles.palette]);
  const help = getHelpContent(locale);
  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={help.title} subtitle={help.subtitle} styles={styles} />
      {help.sections.map((section, index) => (
        <View key={index} style={styles.card} testID={`help-section-${index}`}>
          <SurfaceGradient />
          <SectionHeader title={section.title} styles={styles} />
          <View style={local.items} role="list">
            {section.items.map((item, itemIndex) => (
              <View key={itemIndex} style={local.item} role="listitem">
                <Text style={local.bullet} aria-hidden>
                  {BULLET}
                </Text>
                <Text style={local.itemText}>{item}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
