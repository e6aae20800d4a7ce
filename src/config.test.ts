import { addressesOf, placementProblems, readConfig } from './config';

describe('build settings', () => {
  it('derives every address from the origins and identifiers', () => {
    const config = readConfig({
      EXPO_PUBLIC_PORTAL_ORIGIN: 'https://portal.test/',
      EXPO_PUBLIC_STORE_ORIGIN: 'https://store.test',
      EXPO_PUBLIC_APP_ID: 'com.zarvello.app',
      EXPO_PUBLIC_DEVELOPER_NAME: 'Quill & Marsh',
      EXPO_PUBLIC_PRIVACY_URL: 'https://privacy.test/p',
    });
    expect(addressesOf(config)).toEqual({
      portalHome: 'https://portal.test',
      applicationForm: 'https://portal.test/BankForm/newApplicantForm',
      track: 'https://portal.test/pmyphome/TraceApplication',
      calculator: 'https://portal.test/pmyphome/Calculator',
      jobs: 'https://portal.test/pmyphome/Jobs',
      faqApplicantForm: 'https://portal.test/bankform/newapplicantform',
      storePage: 'https://store.test/store/apps/details?id=com.zarvello.app',
      developerPage: 'https://store.test/store/apps/developer?id=Quill%20%26%20Marsh',
      privacy: 'https://privacy.test/p',
    });
  });

  it('falls back to neutral defaults and the test ad network', () => {
    const config = readConfig({ EXPO_PUBLIC_TEST_AD_DELAY_MS: 'soon' });
    expect(config.storeOrigin).toBe('https://play.google.com');
    expect(config.adNetwork).toBe('test');
    expect(config.testAdDelayMs).toBe(1000);
    expect(placementProblems(config)).toEqual([]);
  });

  it.each([
    ['123456789012345_000000000000001', '123456789012345_000000000000002', 0],
    ['123456789012345_000000000000001', '999999999999999_000000000000002', 1],
    ['12345_1', '123456789012345_000000000000002', 1],
    ['123456789012345-000000000000001', 'x', 2],
  ])('placements %s and %s have %i problems', (banner, interstitial, problems) => {
    const config = readConfig({
      EXPO_PUBLIC_BANNER_PLACEMENT: banner,
      EXPO_PUBLIC_INTERSTITIAL_PLACEMENT: interstitial,
    });
    expect(placementProblems(config)).toHaveLength(problems);
  });
});
