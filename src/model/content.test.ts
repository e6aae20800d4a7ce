import { addresses } from '../config';
import { buildFaqData } from './faq_data';
import { gridDataList } from './home_page_model';
import { eligibilityText, tierData } from './loan_info_data';

describe('static content', () => {
  it('lists the twelve tiles in grid order, web tiles alone carrying an address', () => {
    expect(gridDataList.map((item) => item.title)).toEqual([
      'How to apply',
      'apply for loan',
      'Loan info',
      'Track',
      'Calculator',
      'FAQ',
      'Jobs',
      'Share App',
      'Rate App',
      'More Apps',
      'Disclaimer',
      'Privacy Policy',
    ]);
    const withUrl = gridDataList.filter((item) => 'url' in item);
    expect(withUrl.map((item) => item.pageType)).toEqual([
      'webPage',
      'webPage',
      'webPage',
      'webPage',
    ]);
    expect(withUrl.map((item) => ('url' in item ? item.url : ''))).toEqual([
      addresses.applicationForm,
      addresses.track,
      addresses.calculator,
      addresses.jobs,
    ]);
  });

  it('keeps the eligibility text line for line, double blank and trailing blank line included', () => {
    const lines = eligibilityText.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[3]).toBe(
      'Loan applications have to be submitted online  only through our website.',
    );
    expect(lines[4]).toBe(`Link : ${addresses.portalHome}.`);
    expect(lines[5]).toBe(' ');
    expect(tierData.map((tier) => tier.title)).toEqual(['Tier 1', 'Tier 2', 'Tier 3']);
  });

  it('builds five closed FAQ records; the first answer ends with the form address', () => {
    const records = buildFaqData();
    expect(records).toHaveLength(5);
    expect(records.every((record) => !record.isExpanded)).toBe(true);
    expect(records[0].answer).toBe(
      'No physical application form is required. All applications have to be submitted online at the following link/ address:\n' +
        addresses.faqApplicantForm,
    );
    expect(addresses.faqApplicantForm).toMatch(/\/bankform\/newapplicantform$/);
    expect(buildFaqData()[0]).not.toBe(records[0]);
  });
});
