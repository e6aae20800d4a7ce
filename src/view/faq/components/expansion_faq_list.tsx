import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FAQ } from '../../../model/faq_data';
import type { FaqProvider } from '../../../provider/faq_provider';
import { useWatch } from '../../../provider/app_state';
import type { Texts } from '../../../model/texts';
import { colors } from '../../theme';
import { useTexts } from '../../use_texts';
import { AppText } from '../../widgets/app_text';
import { ExpansionPanel, type PanelSpec } from './expansion_panel';

/** One record as a panel: help symbol and question in the header, the answer in the body. */
export function expansionPannelItem(record: FAQ, texts: Texts): PanelSpec {
  const { question, answer } = texts.faq(record);
  return {
    label: question,
    isExpanded: record.isExpanded,
    header: (
      <View style={styles.header}>
        <MaterialIcons name="help-outline" size={22} color={colors.primary} />
        <AppText style={styles.question}>{question}</AppText>
      </View>
    ),
    // The panel's clip starts where the answer does: Nastaliq's tall letters need room above it.
    body: (
      <AppText style={[styles.answer, texts.row.face !== null && styles.tallAnswer]}>
        {answer}
      </AppText>
    ),
  };
}

/** The only part of the FAQ page that listens to FaqProvider. */
export function ExpansionFAQList() {
  const faq = useWatch('faq');
  const texts = useTexts();
  return (
    <View>
      {faq.faqData.map((record, index) => (
        <FaqPanel
          key={record.question}
          record={record}
          isExpanded={record.isExpanded}
          texts={texts}
          faq={faq}
          index={index}
        />
      ))}
    </View>
  );
}

/**
 * A tap changes one record, but the list is rebuilt whole: the panels whose
 * record and language are unchanged keep what they drew, so the tap's frame
 * renders one panel, not all of them. The flag is passed on its own because
 * the record is changed in place.
 */
const FaqPanel = memo(function FaqPanel({
  record,
  texts,
  faq,
  index,
}: {
  record: FAQ;
  isExpanded: boolean;
  texts: Texts;
  faq: FaqProvider;
  index: number;
}) {
  return (
    <ExpansionPanel
      panel={expansionPannelItem(record, texts)}
      onToggle={() => faq.expansionController(index)}
    />
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginStart: 12, fontSize: 15, color: colors.text },
  tallAnswer: { paddingTop: 8 },
  answer: {
    fontSize: 14,
    lineHeight: 20,
    color: '#424242',
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingStart: 50,
  },
});
