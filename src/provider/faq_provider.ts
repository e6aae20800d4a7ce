import { buildFaqData, type FAQ } from '../model/faq_data';
import { ChangeNotifier } from './change_notifier';

/** Lets the panel list rebuild after a record's open flag changed. */
export class FaqProvider extends ChangeNotifier {
  private records: FAQ[] | null = null;

  /** The run's records, built on first use; their open flags last until the app ends. */
  get faqData(): FAQ[] {
    this.records ??= buildFaqData();
    return this.records;
  }

  expansionController = (index: number): void => {
    const record = this.faqData[index];
    if (record === undefined) return;
    record.isExpanded = !record.isExpanded;
    this.notifyListeners();
  };
}
