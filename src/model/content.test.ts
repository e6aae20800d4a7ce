import { addresses } from '../config';
import { buildFaqData } from './faq_data';
import { gridDataList } from './home_page_model';
import { eligibilityText, tierData } from './loan_info_data';

describe('static content', () => {
  it('lists the twelve tiles in grid order with their pictures; web tiles alone carry an address', () => {
    expect(
      gridDataList.map((item) => [
        item.title,
        item.imagePath,
        item.pageType,
        'url' in item ? item.url : null,
      ]),
    ).toEqual([
      ['How to apply', 'assets/howto.png', 'inAppPage', null],
      ['apply for loan', 'assets/application.png', 'webPage', addresses.applicationForm],
      ['Loan info', 'assets/loan.png', 'inAppPage', null],
      ['Track', 'assets/track.png', 'webPage', addresses.track],
      ['Calculator', 'assets/calculator.png', 'webPage', addresses.calculator],
      ['FAQ', 'assets/faq.png', 'inAppPage', null],
      ['Jobs', 'assets/newspaper.png', 'webPage', addresses.jobs],
      ['Share App', 'assets/share.png', 'launchUrlPage', null],
      ['Rate App', 'assets/star.png', 'launchUrlPage', null],
      ['More Apps', 'assets/moreapps.png', 'launchUrlPage', null],
      ['Disclaimer', 'assets/warning.png', 'showCard', null],
      ['Privacy Policy', 'assets/privacypolicy.png', 'launchUrlPage', null],
    ]);
  });

  it('keeps the eligibility text line for line, double blank and trailing blank line included', () => {
    expect(eligibilityText.split('\n')).toEqual([
      'All Pakistani residents, aged between 21 and 45 years with entrepreneurial potential are eligible to apply for the loan.',
      'For IT or E-Commerce related businesses, the lower age limit is 18 years.',
      'Youth Entrepreneurship Scheme is for both startups and expansion of existing businesses across Pakistan.',
      'Loan applications have to be submitted online  only through our website.',
      `Link : ${addresses.portalHome}.`,
      ' ',
    ]);
  });

  it('lists the three tiers in order with their details', () => {
    expect(tierData.map((tier) => [tier.title, tier.detail])).toEqual([
      [
        'Tier 1',
        'The range is 100,000 upto 1 million PKR with 3% markup. No Security required for loan in this tier.',
      ],
      ['Tier 2', 'The range is above 1 Million upto 10 Million PKR with 4% markup.'],
      ['Tier 3', 'The range is above 10 Million upto 25 Million PKR with 5% markup.'],
    ]);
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
