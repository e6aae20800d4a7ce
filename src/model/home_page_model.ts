import { addresses } from '../config';

export type PageType = 'inAppPage' | 'webPage' | 'launchUrlPage' | 'showCard';

/** One tile of the home grid. `title` is also the key of the tile's action. */
export interface DataModel {
  readonly title: string;
  readonly imagePath: string;
  readonly pageType: PageType | string;
  readonly url?: string;
}

export const gridDataList = [
  { title: 'How to apply', imagePath: 'assets/howto.png', pageType: 'inAppPage' },
  {
    title: 'apply for loan',
    imagePath: 'assets/application.png',
    pageType: 'webPage',
    url: addresses.applicationForm,
  },
  { title: 'Loan info', imagePath: 'assets/loan.png', pageType: 'inAppPage' },
  { title: 'Track', imagePath: 'assets/track.png', pageType: 'webPage', url: addresses.track },
  {
    title: 'Calculator',
    imagePath: 'assets/calculator.png',
    pageType: 'webPage',
    url: addresses.calculator,
  },
  { title: 'FAQ', imagePath: 'assets/faq.png', pageType: 'inAppPage' },
  { title: 'Jobs', imagePath: 'assets/newspaper.png', pageType: 'webPage', url: addresses.jobs },
  { title: 'Share App', imagePath: 'assets/share.png', pageType: 'launchUrlPage' },
  { title: 'Rate App', imagePath: 'assets/star.png', pageType: 'launchUrlPage' },
  { title: 'More Apps', imagePath: 'assets/moreapps.png', pageType: 'launchUrlPage' },
  { title: 'Disclaimer', imagePath: 'assets/warning.png', pageType: 'showCard' },
  { title: 'Privacy Policy', imagePath: 'assets/privacypolicy.png', pageType: 'launchUrlPage' },
] as const satisfies readonly DataModel[];
