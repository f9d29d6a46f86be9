import { Suspense, use } from 'react';
import { Text, View } from 'react-native';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SectionHeader } from '../../controls/SectionHeader';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { useCopy } from '../../i18n/CopyContext';
import { loadHelpContent } from '../../i18n/help';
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
  const copy = useCopy();
  // A language's guide is its own chunk: until it arrives the screen keeps its title, not a blank page.
  return (
    <View style={styles.screenStack}>
      <Suspense fallback={<ScreenTitle title={copy.settings.help} subtitle="" styles={styles} />}>
        <HelpGuide locale={locale} styles={styles} />
      </Suspense>
    </View>
  );
}

function HelpGuide({ locale, styles }: HelpScreenProps) {
  const sheet = screenSheet(styles, helpSheet);
  const help = use(loadHelpContent(locale));
  return (
    <>
      <ScreenTitle title={help.title} subtitle={help.subtitle} styles={styles} />
      {help.sections.map((section) => (
        <View key={section.id} style={styles.card} testID={`help-section-${section.id}`}>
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
    </>
  );
}
