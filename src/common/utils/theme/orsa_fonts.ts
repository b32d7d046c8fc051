import { useEffect, useState } from 'react';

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

/**
 * Loads both families, with the font library loaded at first use (the web
 * build keeps it out of the first file: the splash draws no text). The
 * library loads each family once, however many ask.
 */
function loadOrsaFonts(): Promise<void> {
  return import('./font_library').then((fonts) => fonts.loadAsync(orsaFontSources));
}

/** Loads both families; true once they can be drawn (or loading failed and the system font stands in). */
export function useOrsaFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settled = () => {
      if (mounted) setReady(true);
    };
    loadOrsaFonts().then(settled, settled);
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
