import type { ImageSourcePropType } from 'react-native';

// Pictures by asset path; Metro needs literal requires.
const images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/logo.png': require('../../assets/logo.png'),
  'assets/in-love.png': require('../../assets/in-love.png'),
  'assets/howto.png': require('../../assets/howto.png'),
  'assets/application.png': require('../../assets/application.png'),
  'assets/loan.png': require('../../assets/loan.png'),
  'assets/track.png': require('../../assets/track.png'),
  'assets/calculator.png': require('../../assets/calculator.png'),
  'assets/faq.png': require('../../assets/faq.png'),
  'assets/newspaper.png': require('../../assets/newspaper.png'),
  'assets/share.png': require('../../assets/share.png'),
  'assets/star.png': require('../../assets/star.png'),
  'assets/moreapps.png': require('../../assets/moreapps.png'),
  'assets/warning.png': require('../../assets/warning.png'),
  'assets/privacypolicy.png': require('../../assets/privacypolicy.png'),
};

export function imageOf(assetPath: string): ImageSourcePropType | undefined {
  return images[assetPath];
}
