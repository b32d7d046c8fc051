/*
 * Checks how ThemeByWidth chooses a canvas, scales its points and renews the light theme, without
 * the root or a platform. Each test starts from a new instance, so the first update counts as a
 * width change.
 */
import { OrsaIconNameX } from './common/utils/theme/orsa_icon_name';
import { ThemeByWidth } from './my_app_theme';

const canvasOf = (theme: ReturnType<ThemeByWidth['update']>) =>
  theme.iconNames.logoWhite === OrsaIconNameX.logoWhitePts375 ? 'canvas375' : 'canvas320';

describe('ThemeByWidth', () => {
  it('offers canvas375 for the width 375 before any theme mode', () => {
    const themes = new ThemeByWidth();
    expect(canvasOf(themes.theme)).toBe('canvas375');
    expect(themes.theme.pointScale.pt100).toBeCloseTo(100);
  });

  // The boundary is 375 itself: 374.9 already falls to canvas320. NaN, which compares false with
  // any number, must still end in canvas375.
  it.each([
    [375, 'canvas375'],
    [374.9, 'canvas320'],
    [320, 'canvas320'],
    [414, 'canvas375'],
    [Number.NaN, 'canvas375'],
  ])('picks the canvas by the logical width %p', (width, canvas) => {
    expect(canvasOf(new ThemeByWidth().update(width))).toBe(canvas);
  });

  it('scales points by the new width', () => {
    expect(new ThemeByWidth().update(320).pointScale.pt100).toBeCloseTo((100 * 320) / 375);
  });

  it('keeps the canvas for an unchanged width but offers a new light theme each time', () => {
    const themes = new ThemeByWidth();
    const first = themes.update(360);
    const second = themes.update(360);
    // Identity is what is tested: an equal width still yields a new object.
    expect(second).not.toBe(first);
    expect(second.brightness).toBe('light');
    expect(canvasOf(second)).toBe('canvas320');
    expect(second.pointScale.pt100).toBeCloseTo((100 * 360) / 375);
  });
});
