import { argb } from '@/common/utils/theme/orsa_color_theme';

/** The budget screens' own colours, besides the theme's. */
export const budgetPalette = {
  /** A budget within its amount: its ring, its title and the result page of a kept budget. */
  green: argb(0xff00b478),
  /** A budget close to its amount. */
  yellow: argb(0xffffc800),
  /** A spent budget, the error bar and the remove option. */
  orange: argb(0xffff6941),
  /** The ring's unspent rest, and a budget over its amount. */
  rest: argb(0xffdfe1e2),
  /** Captions. */
  grey: argb(0xff999999),
  /** Boxes and unselected pills. */
  box: argb(0xfff3f3f3),
} as const;
