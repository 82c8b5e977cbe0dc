import { ScrollView, Text } from 'react-native';

import { legalParagraphs, type LegalParagraphStyle } from 'src/data/legal/legal-text';
import { settings } from 'src/settings';

import { useStyles } from './styles';

const PARAGRAPHS = legalParagraphs({ domain: settings.legalDomain, email: settings.legalEmail });

const paragraphStyles = (
  styles: ReturnType<typeof useStyles>,
): Record<LegalParagraphStyle, object | null> => ({
  plain: null,
  underline: styles.underline,
  'underline-gap': [styles.underline, styles.gap],
});

/** The privacy policy and then the user agreement, one text block per paragraph. */
export function PrivacyScreen() {
  const styles = useStyles();
  const byStyle = paragraphStyles(styles);
  return (
    // Focusable: the text holds nothing else to tab to, and the keyboard scrolls it from there.
    <ScrollView
      focusable
      style={styles.screen}
      contentContainerStyle={styles.column}
      testID="legal-text"
    >
      {PARAGRAPHS.map((paragraph, index) => (
        <Text key={index} style={byStyle[paragraph.style]}>
          {paragraph.text}
        </Text>
      ))}
    </ScrollView>
  );
}
