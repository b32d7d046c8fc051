import type { Observable } from 'rxjs';

import type { Preferences } from '@/platform/preferences/types';
import { OwnedStreams } from '@/foundation/streams';

const languagePreference = 'language';
const themeModePreference = 'themeMode';
const defaultLanguage = 'vi';
const defaultThemeMode = 'ThemeMode.system';

/** The user's display configuration, as the app offers it to every screen. */
export abstract class AbstractUserConfigurationBloc {
  abstract readonly language: string;
  abstract readonly themeMode: string | undefined;
  /** Each loaded language code; a new listener first gets the latest. */
  abstract readonly languageStream: Observable<string>;
  /** Each loaded theme-mode name ("ThemeMode.system", ...); a new listener first gets the latest. */
  abstract readonly themeModeStream: Observable<string>;

  abstract load(): Promise<void>;
}

/** Language and theme mode from the plain preferences, published again on every load. */
export class UserConfigurationBloc extends AbstractUserConfigurationBloc {
  language = defaultLanguage;
  themeMode: string | undefined;

  private readonly streams = new OwnedStreams();
  private readonly languages = this.streams.replay<string>();
  private readonly themeModes = this.streams.replay<string>();

  constructor(private readonly preferences: Preferences) {
    super();
  }

  get languageStream(): Observable<string> {
    return this.languages.stream;
  }

  get themeModeStream(): Observable<string> {
    return this.themeModes.stream;
  }

  async load(): Promise<void> {
    this.language = (await this.preferences.getString(languagePreference)) ?? defaultLanguage;
    this.languages.add(this.language);
    const themeMode = (await this.preferences.getString(themeModePreference)) ?? defaultThemeMode;
    this.themeMode = themeMode;
    this.themeModes.add(themeMode);
  }
}

/** The configuration companion that the home and bank-linking blocs each hold; it has no state of its own. */
export class UserConfiguration {}
