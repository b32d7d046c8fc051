import type { OrsaIconName } from '@/common/utils/theme/orsa_icon_name';

export interface IntroductionSlide {
  readonly image: string;
  readonly background: string;
}

const orange = '#FF6941';
const green = '#00B478';

/** The five slides, with the illustrations of the theme's canvas. */
export function introductionSlides(icons: OrsaIconName): readonly IntroductionSlide[] {
  return [
    { image: icons.illustration1, background: orange },
    { image: icons.illustration2, background: orange },
    { image: icons.illustration3, background: orange },
    { image: icons.illustration4, background: green },
    { image: icons.illustration5, background: green },
  ];
}

/** The page a scroll offset shows: the nearest one, so the index moves once a swipe passes the middle. */
export function pageIndexAt(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The button's two fixed texts. */
export function introductionButtonText(index: number, pageCount: number): string {
  return index === pageCount - 1 ? 'Tiếp tục' : 'Bỏ qua';
}
