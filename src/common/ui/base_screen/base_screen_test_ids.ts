/**
 * TestIDs for the secondary pages' foot button, app bar and back arrow.
 */
export const SecondaryBaseTestIds = {
  button: 'secondary_base.button',
} as const;

export const SecondaryBaseScreenTestIds = {
  appBar: 'secondary_base.app_bar',
  back: 'secondary_base.back',
} as const;
