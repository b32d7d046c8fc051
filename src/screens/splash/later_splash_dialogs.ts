import { loadOncePainted } from '@/common/ui/navigation/held_back_files';
import { OrsaLogger } from '@/foundation/log_util';
import type { SplashDialogs } from './splash_flow';

const logger = OrsaLogger.of('SplashDialogs');

type DialogsModule = typeof import('./splash_dialogs');

let loading: Promise<DialogsModule> | undefined;
let loaded: SplashDialogs | undefined;
/** An upgrade dialog asked for while the dialogs load: it counts as open from the asking, as the loaded dialog's flag does. */
let upgradeAsked = false;

/** The dialogs' module; a failed load is tried again at the next dialog. */
function load(): Promise<DialogsModule> {
  loading ??= import('./splash_dialogs').then(
    (module) => {
      loaded = module.splashDialogs;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The splash asks for no dialog before its 999 + 500 ms and the login status: by then its dialogs are in.
loadOncePainted(load);

/** Shows a dialog once the dialogs' module is in: at once when it is. */
function shown(show: (dialogs: SplashDialogs) => void): void {
  if (loaded) {
    show(loaded);
    return;
  }
  load().then(
    (module) => show(module.splashDialogs),
    (error: unknown) => logger.error('the splash dialogs did not load', error),
  );
}

/**
 * The splash's dialogs, whose code (and the app's dialogs with it) stays out
 * of the first file: it loads once the splash has been painted.
 */
export const laterSplashDialogs: SplashDialogs = {
  showFailure: (failure, retry) => shown((dialogs) => dialogs.showFailure(failure, retry)),
  showUpgrade: () => {
    upgradeAsked = true;
    shown((dialogs) => dialogs.showUpgrade());
  },
  isUpgradeOpen: () => (loaded ? loaded.isUpgradeOpen() : upgradeAsked),
  closeUpgrade: () => {
    upgradeAsked = false;
    shown((dialogs) => dialogs.closeUpgrade());
  },
};
