/**
 * Ids that tests use to find the field's parts.
 */
export const PasscodeFieldTestIds = {
  boxes: 'passcode_field.boxes',
  // Zero-based: the first box is `passcode_field.box.0`.
  box: (index: number) => `passcode_field.box.${index}`,
  input: 'passcode_field.input',
  error: 'passcode_field.error',
} as const;
