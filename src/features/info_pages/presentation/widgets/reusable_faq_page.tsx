/*
 * Draws one question as a card whose title row toggles the answer below it. Whether the answer
 * shows is local state, so each card opens and closes by itself and its parent is not told. The
 * arrow, its testID and the accessibility state all follow that one flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { textRoles } from '@/shared/theme/app_text_styles';
import { colorRoles, palette } from '@/shared/theme/colors';
import { r, w } from '@/shared/theme/screen_util';
import { useAppTheme } from '@/shared/theme/use_app_theme';

/**
 * Built once for the module and indexed by the theme name at render, so a theme change only picks
 * another entry.
 */
const faqColors = colorRoles({ arrow: [palette.brand500, palette.white] });
const faqTexts = textRoles({ question: ['faqsContent', 'faqsContentDark'] });

/** One question: a title that opens and closes its answer, closed at first. */
export function ReusableFAQPage(props: { question: string; answer: string; testID?: string }) {
  const { name, colors, texts } = useAppTheme();
  // A closed answer is not rendered at all, so it takes no space and screen readers do not meet
  // it.
  const [open, setOpen] = useState(false);
  const arrowColor = faqColors[name].arrow;
  return (
    <View style={[styles.item, { backgroundColor: colors.card }]} testID={props.testID}>
      <Pressable
        role="button"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        accessibilityLabel={props.question}
        onPress={() => setOpen((o) => !o)}
        style={styles.title}
      >
        <Text style={[faqTexts[name].question, styles.question]}>{props.question}</Text>
        <Svg
          width={22}
          height={22}
          viewBox="0 0 24 24"
          testID={open ? 'faq-arrow-up' : 'faq-arrow-down'}
          accessibilityElementsHidden
          importantForAccessibility="no"
        >
          <Path
            d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
            fill="none"
            stroke={arrowColor}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      {open ? <Text style={[texts.paragraph, styles.answer]}>{props.answer}</Text> : null}
    </View>
  );
}

/**
 * The card's background is added at render, because this sheet is made once and cannot follow a
 * theme change. iOS draws the shadow properties and Android the elevation.
 */
const styles = StyleSheet.create({
  item: {
    borderRadius: r(10),
    marginBottom: 10,
    shadowColor: palette.gray400,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(14),
    paddingVertical: 14,
    gap: 8,
  },
  question: { flex: 1 },
  answer: { paddingHorizontal: w(14), paddingBottom: 14 },
});
