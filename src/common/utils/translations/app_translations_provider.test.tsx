/*
 * Renders the provider over in-memory tables and checks what is on screen while a table loads,
 * after a language change and after a remount. One delegate serves all the renders of the first
 * test, so its slot outlives the unmounted tree. The second test covers the hook used with no
 * provider.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { defaultTranslationSettings } from './app_translations';
import { AppTranslationsDelegate, CurrentTranslations } from './app_translations_delegate';
import { AppTranslationsProvider, useAppTranslations } from './app_translations_provider';
import { FakeTranslationAssets } from './fake_translation_assets';

const assets = new FakeTranslationAssets({
  'assets/translations/vi.json': JSON.stringify({ home: { title: 'Trang chủ' } }),
  'assets/translations/en.json': JSON.stringify({ home: { title: 'Home' } }),
});

function Title() {
  const t = useAppTranslations();
  return <Text>{t.translate('home.title')}</Text>;
}

it('offers the table of the language and redraws when the language changes', async () => {
  const delegate = new AppTranslationsDelegate({ ...defaultTranslationSettings, assets }, new CurrentTranslations());
  const tree = (language: string) => (
    <AppTranslationsProvider language={language} delegate={delegate} placeholder={<Text>loading</Text>}>
      <Title />
    </AppTranslationsProvider>
  );
  render(tree('vi'));
  // The slot is still empty at the first render, and the load finishes only after it.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('Trang chủ')).toBeTruthy();

  screen.rerender(tree('en'));
  expect(await screen.findByText('Home')).toBeTruthy();

  screen.unmount();
  render(tree('en'));
  // `getByText` does not wait: the remounted provider must take the loaded English table from the
  // slot in its first pass, without showing the placeholder.
  expect(screen.getByText('Home')).toBeTruthy();
});

it('refuses a lookup without a provider', () => {
  // React reports errors thrown while rendering to `console.error`; muting it keeps the expected
  // failure out of the test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Title />)).toThrow('useAppTranslations needs an AppTranslationsProvider above it');
  consoleError.mockRestore();
});
