/*
 * Lists a fixed set of questions in a scroll view, handing each pair to a collapsible item.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { w } from '@/shared/theme/screen_util';
import { BarLogo, InfoPageFrame } from './widgets/info_page_frame';
import { ReusableFAQPage } from './widgets/reusable_faq_page';

/**
 * Shown as written, without passing through tr; the tests match these strings exactly.
 */
const FOREIGN = { question: 'Foreign guest are allowed or not?', answer: 'Yes,Foreign guest are allowed' };
/**
 * The trailing space in the answer is part of the text the tests look for.
 */
const PARKING = {
  question: 'Is there car paking facility available?',
  answer: 'Yes, Car parking is available. ',
};

// Seven items, the two pairs taking turns, first and last the same.
export const FAQ_ITEMS = [FOREIGN, PARKING, FOREIGN, PARKING, FOREIGN, PARKING, FOREIGN] as const;

export default function FAQPage() {
  // Keys are the positions because the questions repeat and could not serve as unique keys; the
  // list never changes order, so positions stay valid.
  return (
    <InfoPageFrame title="FAQ's" action={<BarLogo />} testID="faq-page">
      <ScrollView contentContainerStyle={styles.content}>
        {FAQ_ITEMS.map((item, i) => (
          <ReusableFAQPage key={i} question={item.question} answer={item.answer} testID={`faq-item-${i}`} />
        ))}
      </ScrollView>
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingTop: 8, paddingBottom: 24 },
});
