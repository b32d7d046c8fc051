import React, { createContext, useContext, useEffect, useState } from 'react';

import { AppLocale } from './app_locale';
import type { AppTranslations } from './app_translations';
import { AppTranslationsDelegate } from './app_translations_delegate';

const TranslationsContext = createContext<AppTranslations | null>(null);

const defaultDelegate = new AppTranslationsDelegate();

/** Starts reading the table of `language` before the first render, so that the provider offers it in its first pass. */
export function preloadTranslations(language: string, delegate: AppTranslationsDelegate = defaultDelegate): Promise<AppTranslations> {
  return delegate.load(new AppLocale(language));
}

/** Offers an already loaded translation object (component tests, nested roots). */
export function AppTranslationsScope({ translations, children }: { translations: AppTranslations; children: React.ReactNode }) {
  return <TranslationsContext.Provider value={translations}>{children}</TranslationsContext.Provider>;
}

function readyTranslations(delegate: AppTranslationsDelegate, locale: AppLocale): AppTranslations | undefined {
  const current = delegate.current;
  return current?.isLoaded && locale.equals(current.locale) ? current : undefined;
}

/**
 * Loads the table of `language` through the delegate and offers it below; shows `placeholder` until
 * the first table is in, then keeps the previous table on screen while a new language loads.
 */
export function AppTranslationsProvider({
  language,
  delegate = defaultDelegate,
  placeholder = null,
  children,
}: {
  language: string;
  delegate?: AppTranslationsDelegate;
  placeholder?: React.ReactNode;
  children: React.ReactNode;
}) {
  const [translations, setTranslations] = useState(() => readyTranslations(delegate, new AppLocale(language)));

  useEffect(() => {
    let active = true;
    delegate.load(new AppLocale(language)).then((loaded) => {
      if (active) setTranslations(loaded);
    });
    return () => {
      active = false;
    };
  }, [delegate, language]);

  if (!translations) return <>{placeholder}</>;
  return <AppTranslationsScope translations={translations}>{children}</AppTranslationsScope>;
}

/** The translation object of the nearest provider; the component re-renders when the language changes. */
export function useAppTranslations(): AppTranslations {
  const translations = useContext(TranslationsContext);
  if (!translations) throw new Error('useAppTranslations needs an AppTranslationsProvider above it');
  return translations;
}
