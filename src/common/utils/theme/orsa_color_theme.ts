/** A 32-bit ARGB value (0xAARRGGBB) as a colour the toolkit draws with. */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = v >>> 24;
  const rgb = v & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

/** The toolkit's standard grey, used by the empty circles; not one of the palette's colours. */
export const standardGrey = argb(0xff9e9e9e);

/** The error colour of the app's theme (error lines, error toasts); not one of the palette's colours. */
export const appErrorColor = argb(0xffd32f2f);

/** The app's palette: 33 colours, the same in every theme variant (there is no dark palette). */
export class OrsaColorTheme {
  readonly active1 = argb(0xff5032e6);
  readonly active2 = argb(0xff00b478);
  readonly active3 = argb(0xffff6941);
  readonly active4 = argb(0xffffc800);
  readonly disabled = argb(0xff999999);
  readonly background = argb(0xffffffff);
  readonly foreground = argb(0xff000000);
  readonly secondary = argb(0xfff3f3f3);
  readonly tertiary = argb(0xffe3e3e3);
  readonly onActive1 = argb(0xffffffff);
  readonly onActive2 = argb(0xffffffff);
  readonly onActive3 = argb(0xffffffff);
  readonly onActive4 = argb(0xff000000);
  readonly onDisabled = argb(0xffffffff);
  readonly onBackground = argb(0xff000000);
  readonly onSecondary = argb(0xff000000);
  readonly onTertiary = argb(0xff000000);
  readonly color18 = argb(0xffffebeb);
  readonly color19 = argb(0xffffc800);
  readonly cardOrange = argb(0xffff6941);
  readonly cardGreen = argb(0xff00b478);
  readonly cardPurple = argb(0xff5032e6);
  readonly color23 = argb(0xff000000);
  readonly color24 = argb(0xffffffff);
  readonly color25 = argb(0xffffffff);
  readonly color26 = argb(0xffffffff);
  readonly color27 = argb(0xffffffff);
  readonly color28 = argb(0xff5032e6);
  readonly color29 = argb(0xffe0e0e0);
  readonly color30 = argb(0xfff5f5f5);
  readonly color31 = argb(0xff000000);
  readonly color32 = argb(0xff798196);
  readonly color33 = argb(0xffffda0a);
}

/** The palette for what is drawn outside a themed screen: artwork, the root before the theme is offered, styles. */
export const orsaColors = new OrsaColorTheme();
