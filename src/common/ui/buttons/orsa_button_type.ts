/*
 * Works out the colours of a typed button from its type and the palette. Two lookups give the
 * type's own colour and the colour drawn on top of it, and one function for each look merges them
 * with what the caller gave. A colour from the caller wins, and without a type the caller's object
 * is returned as it is.
 */
import type { ColorValue } from 'react-native';

import type { OrsaColorTheme } from '@/common/utils/theme/orsa_color_theme';

/**
 * A new type needs a case in both lookups below. They have no default, so under strict null checks
 * the compiler rejects a switch that misses one.
 */
export enum OrsaButtonType {
  Active1 = 'Active1',
  Active2 = 'Active2',
  Active3 = 'Active3',
  Active4 = 'Active4',
  Secondary = 'Secondary',
  Tertiary = 'Tertiary',
}

export interface BorderSide {
  readonly color: ColorValue;
  readonly width: number;
}

/** The colour properties a caller may give a button; the typed buttons fill in the ones left out. */
export interface ButtonColors {
  readonly textColor?: ColorValue;
  readonly disabledTextColor?: ColorValue;
  readonly color?: ColorValue;
  readonly disabledColor?: ColorValue;
  /**
   * Colour and width are replaced together: a given side leaves nothing of the default one.
   */
  readonly borderSide?: BorderSide;
  readonly disabledBorderColor?: ColorValue;
}

/**
 * Serves as the fill of a raised button, but as the label colour of a flat or outline one.
 */
function typeColor(type: OrsaButtonType, palette: OrsaColorTheme): string {
  switch (type) {
    case OrsaButtonType.Active1:
      return palette.active1;
    case OrsaButtonType.Active2:
      return palette.active2;
    case OrsaButtonType.Active3:
      return palette.active3;
    case OrsaButtonType.Active4:
      return palette.active4;
    case OrsaButtonType.Secondary:
      return palette.secondary;
    case OrsaButtonType.Tertiary:
      return palette.tertiary;
  }
}

/**
 * The label colour for a button filled in the type colour; the flat and outline looks have no such
 * fill and do not use it.
 */
function onTypeColor(type: OrsaButtonType, palette: OrsaColorTheme): string {
  switch (type) {
    case OrsaButtonType.Active1:
      return palette.onActive1;
    case OrsaButtonType.Active2:
      return palette.onActive2;
    case OrsaButtonType.Active3:
      return palette.onActive3;
    case OrsaButtonType.Active4:
      return palette.onActive4;
    case OrsaButtonType.Secondary:
      return palette.onSecondary;
    case OrsaButtonType.Tertiary:
      return palette.onTertiary;
  }
}

/** Flat: the label in the type colour; no fill default. */
export function flatButtonColors(type: OrsaButtonType | undefined, palette: OrsaColorTheme, given: ButtonColors): ButtonColors {
  if (!type) return given;
  // The spread comes first so that the filled-in entries override it, even where the caller passed
  // an explicit undefined. It also carries along whatever else the object holds, such as the
  // handler and children when whole props are given.
  return {
    ...given,
    textColor: given.textColor ?? typeColor(type, palette),
    disabledTextColor: given.disabledTextColor ?? palette.disabled,
  };
}

/** Raised: filled in the type colour with the matching "on" colour for the label. */
export function raisedButtonColors(type: OrsaButtonType | undefined, palette: OrsaColorTheme, given: ButtonColors): ButtonColors {
  if (!type) return given;
  // With just a fill of #123456 given for Active1, the label is still the palette's onActive1: a
  // given fill does not change the label chosen.
  return {
    ...given,
    textColor: given.textColor ?? onTypeColor(type, palette),
    disabledTextColor: given.disabledTextColor ?? palette.onDisabled,
    color: given.color ?? typeColor(type, palette),
    disabledColor: given.disabledColor ?? palette.disabled,
  };
}

/** Outline: label and a 1-point border in the type colour. */
export function outlineButtonColors(type: OrsaButtonType | undefined, palette: OrsaColorTheme, given: ButtonColors): ButtonColors {
  if (!type) return given;
  return {
    ...given,
    textColor: given.textColor ?? typeColor(type, palette),
    disabledTextColor: given.disabledTextColor ?? palette.onDisabled,
    borderSide: given.borderSide ?? { color: typeColor(type, palette), width: 1 },
    disabledBorderColor: given.disabledBorderColor ?? palette.disabled,
  };
}
