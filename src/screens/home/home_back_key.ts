import { DoubleBackPressExit } from '@/common/ui/navigation/double_back_press';

/** What the shell sees when the back key is pressed. */
export interface HomeBackKeyView {
  readonly sidePanelOpen: boolean;
  readonly tabIndex: number;
  /** Home is the bottom route of the stack. */
  readonly isFirstRoute: boolean;
}

/**
 * What a back press on the shell does: close the side panel, show the home
 * tab, pop home off the stack, ask for a second press (with a toast), or
 * leave the app.
 */
export type HomeBackKeyOutcome = 'closeSidePanel' | 'showHomeTab' | 'popHome' | 'pressAgain' | 'exit';

/** The shell's answer to the back key; the 2 s rule of leaving the app is `DoubleBackPressExit`'s. */
export class HomeBackKey {
  private readonly exit: DoubleBackPressExit;

  constructor(now: () => number = Date.now) {
    this.exit = new DoubleBackPressExit(now);
  }

  /** Milliseconds of the last press that asked to confirm leaving; the upgrade dialog starts from it. */
  get lastPressMs(): number | null {
    return this.exit.lastPressMs;
  }

  press(view: HomeBackKeyView): HomeBackKeyOutcome {
    if (view.sidePanelOpen) return 'closeSidePanel';
    if (view.tabIndex !== 0) return 'showHomeTab';
    if (!view.isFirstRoute) return 'popHome';
    return this.exit.press();
  }
}
