import { argb } from './orsa_color_theme';

/** The toolkit's error colour, outside the palette: error toasts, the warning sign, remove marks. */
export const orsaErrorColour = argb(0xffb00020);
