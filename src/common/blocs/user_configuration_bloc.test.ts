/*
 * Checks UserConfigurationBloc on in-memory preferences: what it holds before a load, what each
 * load publishes, and what a listener that joins late receives. Stream values arrive a moment
 * after they are added, so the tests flush the streams before comparing.
 */
import { flushStreams } from '@test/support/flush_streams';
import { FakePreferences } from '@/platform/preferences/fake';
import { UserConfigurationBloc } from './user_configuration_bloc';

async function recorded(bloc: UserConfigurationBloc) {
  const seen: string[] = [];
  bloc.languageStream.subscribe((language) => seen.push(`language ${language}`));
  bloc.themeModeStream.subscribe((mode) => seen.push(`theme ${mode}`));
  // Lets a replayed value arrive first, so the returned array already holds the latest ones; it
  // keeps filling afterwards.
  await flushStreams();
  return seen;
}

describe('UserConfigurationBloc', () => {
  it('starts with "vi", publishes nothing before load, then the defaults of a fresh installation', async () => {
    const bloc = new UserConfigurationBloc(new FakePreferences());
    // The language has its default from the start, while the theme mode stays undefined until the
    // first load.
    expect([bloc.language, bloc.themeMode]).toEqual(['vi', undefined]);
    const seen = await recorded(bloc);
    expect(seen).toEqual([]);

    await bloc.load();
    await flushStreams();
    expect(seen).toEqual(['language vi', 'theme ThemeMode.system']);
    expect([bloc.language, bloc.themeMode]).toEqual(['vi', 'ThemeMode.system']);
  });

  it('publishes the stored values on every load, also unchanged, and replays the latest to a new listener', async () => {
    const preferences = new FakePreferences();
    preferences.values.set('language', 'en');
    preferences.values.set('themeMode', 'ThemeMode.dark');
    const bloc = new UserConfigurationBloc(preferences);
    const seen = await recorded(bloc);

    await bloc.load();
    await bloc.load();
    preferences.values.set('themeMode', 'ThemeMode.light');
    await bloc.load();
    await flushStreams();
    // Three loads give six entries, the language before the theme each time, because load
    // publishes it before reading the theme.
    expect(seen).toEqual([
      'language en',
      'theme ThemeMode.dark',
      'language en',
      'theme ThemeMode.dark',
      'language en',
      'theme ThemeMode.light',
    ]);
    expect(await recorded(bloc)).toEqual(['language en', 'theme ThemeMode.light']);
  });
});
