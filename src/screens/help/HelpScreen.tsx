import { Text, View } from 'react-native';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { getHelpContent } from '../../i18n/help';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { helpSheet } from './styles';

const BULLET = '•';

export interface HelpScreenProps {
  /** The locale in force as the root holds it; the guide falls back where a language has none. */
  locale: string;
  styles: StyleSet;
}

/** The guide to the app's features: short sections of bullet points in the current language. */
export function HelpScreen({ locale, styles }: HelpScreenProps) {
  const sheet = screenSheet(styles, helpSheet);
  const help = getHelpContent(locale);
  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={help.title} subtitle={help.subtitle} styles={styles} />
      {help.sections.map((section, index) => (
        <View key={index} style={styles.card} testID={`help-section-${index}`}>
          <SurfaceGradient />
          <SectionHeader title={section.title} styles={styles} />
          <View style={sheet.items} role="list">
            {section.items.map((item, itemIndex) => (
              <View key={itemIndex} style={sheet.item} role="listitem">
                <Text style={sheet.bullet} aria-hidden>
                  {BULLET}
                </Text>
                <Text style={sheet.itemText}>{item}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
