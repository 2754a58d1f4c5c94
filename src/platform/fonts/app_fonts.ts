import { fontFamilies } from '@/common/theme/theme';

// The four families the text styles name, shipped in assets/fonts.
export const appFonts = {
  [fontFamilies.regular]: require('../../../assets/fonts/KorvaneSans-Regular.ttf'),
  [fontFamilies.semiBold]: require('../../../assets/fonts/KorvaneSans-SemiBold.ttf'),
  [fontFamilies.bold]: require('../../../assets/fonts/KorvaneSans-Bold.ttf'),
  [fontFamilies.light]: require('../../../assets/fonts/KorvaneSans-Light.ttf'),
} as const;
