/*
 * Builds most of the budget pictures as SVG text and puts them in the shared asset registry under
 * the paths that `budgetArtwork` names. Small helpers wrap path data either in a 24 by 24 outline
 * or in a 40 by 40 ringed disc. Both register calls run as a side effect of importing the module,
 * so code that takes a path from `budgetArtwork` has already triggered the registration.
 */
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** The budget screens' own pictures, registered once with the theme's assets. */
export const budgetArtwork = {
  arrow: 'assets/images/spending/arrow.svg',
  backWhite: 'assets/images/spending/arrow_back_white.svg',
  moreVert: 'assets/images/spending/more_vert.svg',
  change: 'assets/images/spending/icon_change.svg',
  remove: 'assets/images/spending/icon_delete.svg',
  standardSpending: 'assets/images/spending/standard_spending.svg',
  goingOverBudget: 'assets/images/spending/going_over_budget.svg',
  overBudget: 'assets/images/spending/over_budget.svg',
  checkCircle: 'assets/images/spending/check_circle_outline.svg',
  warningCircle: 'assets/images/spending/warning_circle_outline.svg',
  cancelCircle: 'assets/images/spending/cancel_circle_outline.svg',
  checkCircleWhite: 'assets/images/spending/check_circle_outline_white.svg',
  cancelCircleWhite: 'assets/images/spending/cancel_circle_outline_white.svg',
  endSuccessful: 'assets/images/spending/budget_end_successful.png',
  endFailed: 'assets/images/spending/budget_end_failed.svg',
} as const;

/**
 * The shapes in `body` inherit the colour, width and round ends set on the svg element, so they
 * carry geometry alone, in coordinates from 0 to 24.
 */
const stroked = (body: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
/**
 * The ring reaches 18 + 1.5 = 19.5 from the centre at 20, which keeps it half a unit inside the
 * box. Glyphs given here need 40-based coordinates, so `tick`, `bang` and `cross` do not fit.
 */
const disc = (color: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="#FFFFFF" stroke="${color}" stroke-width="3"/>` +
  `<g fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
const tick = '<path d="M8 12.5l2.8 2.8L16 9.5"/>';
const bang = '<path d="M12 7.5v5.5M12 16.5h.01"/>';
const cross = '<path d="M9 9l6 6M15 9l-6 6"/>';
const circled = (glyph: string, color: string) => stroked(`<circle cx="12" cy="12" r="9"/>${glyph}`, color);

// The keys are the path strings themselves, so a new SVG path in `budgetArtwork` needs its markup
// here as well.
OrsaAssets.registerSvgs({
  [budgetArtwork.arrow]: stroked('<path d="M9 6l6 6-6 6"/>', orsaColors.active1),
  [budgetArtwork.backWhite]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 24" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 2L2 12l10 10"/></svg>',
  [budgetArtwork.moreVert]: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#1A1A1A"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>',
  [budgetArtwork.change]: disc(orsaColors.active1, '<path d="M13 27l1-5 9-9 4 4-9 9z"/>'),
  [budgetArtwork.remove]: disc('#FF6941', '<path d="M13 15h14M17 15v-2h6v2M15 15l1 12h8l1-12"/>'),
  [budgetArtwork.standardSpending]: disc('#00B478', '<path d="M13 20.5l4.5 4.5L27 15.5"/>'),
  [budgetArtwork.goingOverBudget]: disc('#FFC800', '<path d="M20 12v10M20 27h.01"/>'),
  [budgetArtwork.overBudget]: disc('#FF6941', '<path d="M15 15l10 10M25 15l-10 10"/>'),
  [budgetArtwork.checkCircle]: circled(tick, '#00B478'),
  [budgetArtwork.warningCircle]: circled(bang, '#FFC800'),
  [budgetArtwork.cancelCircle]: circled(cross, '#FF6941'),
  [budgetArtwork.checkCircleWhite]: circled(tick, '#FFFFFF'),
  [budgetArtwork.cancelCircleWhite]: circled(cross, '#FFFFFF'),
  [budgetArtwork.endFailed]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="80" cy="80" r="70" fill="#FFFFFF"/>' +
    '<path d="M55 55l50 50M105 55l-50 50" stroke="#FF6941" stroke-width="14" stroke-linecap="round"/></svg>',
});

// The bundler resolves `require` from a literal string at build time, so the path is written out
// rather than read from `budgetArtwork`.
OrsaAssets.registerBitmaps({ [budgetArtwork.endSuccessful]: require('@assets/images/spending/budget_end_successful.png') });
