import { useFonts } from 'expo-font';

/**
 * The two font families of the app. The weight is carried by the family name,
 * never by a weight property. Both are Be Vietnam Pro (SIL Open Font License,
 * assets/fonts/OFL.txt), registered under the app's own family names.
 */
export const OrsaFontFamily = {
  medium: 'Rovavuvo2VozMedium',
  regular: 'Rovavuvo2VozRegular',
} as const;

export const orsaFontSources = {
  [OrsaFontFamily.medium]: require('@assets/fonts/BeVietnamPro-Medium.ttf'),
  [OrsaFontFamily.regular]: require('@assets/fonts/BeVietnamPro-Regular.ttf'),
};

/** Loads both families; true once they can be drawn (or loading failed and the system font stands in). */
export function useOrsaFonts(): boolean {
  const [loaded, error] = useFonts(orsaFontSources);
  return loaded || error !== null;
}
