import { OrsaThemeSystem } from './common/utils/theme/orsa_theme_system';

/**
 * The offered theme, kept in step with the logical screen width: canvas375
 * from 375 up, canvas320 below, always in its light variant. The width is
 * read at each theme mode and whenever the window's width changes.
 */
export class ThemeByWidth {
  private lastWidth = 0;
  private current = OrsaThemeSystem.canvas375(375);

  get theme(): OrsaThemeSystem {
    return this.current;
  }

  /** Run for every theme-mode value; the canvas is rebuilt only when the width changed. */
  update(logicalWidth: number): OrsaThemeSystem {
    if (logicalWidth !== this.lastWidth) {
      this.lastWidth = logicalWidth;
      this.current = OrsaThemeSystem.forLogicalWidth(logicalWidth);
    }
    this.current = this.current.light();
    return this.current;
  }

  /** Rebuilt for a window whose width changed; false, and the theme kept, for the width it was made for. */
  follow(logicalWidth: number): boolean {
    if (logicalWidth === this.lastWidth) return false;
    this.update(logicalWidth);
    return true;
  }
}
