import { FaqProvider } from './faq_provider';

describe('FaqProvider', () => {
  it('toggles one record and notifies; an index past the list changes nothing and notifies nobody', () => {
    const faq = new FaqProvider();
    const listener = jest.fn();
    faq.addListener(listener);
    faq.expansionController(1);
    expect(faq.faqData.map((record) => record.isExpanded)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => faq.expansionController(faq.faqData.length)).not.toThrow();
    expect(faq.faqData.filter((record) => record.isExpanded)).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
