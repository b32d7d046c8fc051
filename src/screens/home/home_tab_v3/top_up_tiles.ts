/** The products of the top-up screen, in the order of its tabs. */
export const topUpProducts = ['top_up_mobile', 'buy_code_mobile', 'top_up_data', 'buy_code_data', 'buy_code_game'] as const;

export type TopUpProduct = (typeof topUpProducts)[number];

/** Each featured top-up tile's products, the preferred first. */
export const topUpTilePreferences: Readonly<Record<'mobileGame' | 'data', readonly TopUpProduct[]>> = {
  mobileGame: ['top_up_mobile', 'buy_code_mobile', 'buy_code_game'],
  data: ['buy_code_data', 'top_up_data'],
};

/**
 * The top-up screen's tab for a tile: the tile's first enabled product,
 * counted among the enabled products only. None when the tile has no enabled
 * product or no settings have arrived.
 */
export function topUpInitTab(preferences: readonly TopUpProduct[], settings: ReadonlyMap<string, boolean> | undefined): number | undefined {
  if (!settings) return undefined;
  const enabled = topUpProducts.filter((product) => settings.get(product) === true);
  const chosen = preferences.find((product) => enabled.includes(product));
  return chosen === undefined ? undefined : enabled.indexOf(chosen);
}

/** The sheet that explains a missing step, before anything that needs a matched face and a linked bank: the face first. */
export function missingStepSheet(faceVerifiedStatus: string, bankMappingVerifiedStatus: string): 'needMatchFace' | 'needMapping' | undefined {
  if (faceVerifiedStatus === 'NOT_VERIFIED') return 'needMatchFace';
  if (bankMappingVerifiedStatus === 'NOT_VERIFIED') return 'needMapping';
  return undefined;
}
