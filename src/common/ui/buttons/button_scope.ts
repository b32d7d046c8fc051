import { createContext, useContext } from 'react';
import type { ColorValue } from 'react-native';

/** A button height set for the buttons below (`OrsaButtonUtil.buttonWithSize`); they then fill their box. */
export const ButtonSizeScope = createContext<number | null>(null);

/** The label colour of the enclosing button, for `ButtonLabel`. */
export const ButtonLabelColor = createContext<ColorValue | undefined>(undefined);

export function useButtonLabelColor(): ColorValue | undefined {
  return useContext(ButtonLabelColor);
}
