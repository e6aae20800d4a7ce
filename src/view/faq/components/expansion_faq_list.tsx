import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { FAQ } from '../../../model/faq_data';
import { useWatch } from '../../../provider/app_state';
import { colors } from '../../theme';
import { ExpansionPanel, type PanelSpec } from './expansion_panel';

/** One record as a panel: help symbol and question in the header, the answer in the body. */
export function expansionPannelItem(record: FAQ): PanelSpec {
  return {
    label: record.question,
    isExpanded: record.isExpanded,
    header: (
      <View style={styles.header}>
        <MaterialIcons name="help-outline" size={22} color={colors.primary} />
        <Text style={styles.question}>{record.question}</Text>
      </View>
    ),
    body: <Text style={styles.answer}>{record.answer}</Text>,
  };
}

/** The only part of the FAQ page that listens to FaqProvider. */
export function ExpansionFAQList() {
  const faq = useWatch('faq');
  return (
    <View>
      {faq.faqData.map((record, index) => (
        <ExpansionPanel
          key={record.question}
          panel={expansionPannelItem(record)}
          onToggle={() => faq.expansionController(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.text },
  answer: {
    fontSize: 14,
    lineHeight: 20,
    color: '#424242',
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingLeft: 50,
  },
});
