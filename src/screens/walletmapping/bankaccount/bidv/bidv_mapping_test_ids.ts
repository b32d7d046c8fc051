/**
 * Test ids shared by the screen and whatever looks up its elements.
 */
export const BIDVMappingTestIds = {
  document: 'bidv_mapping.document',
  idError: 'bidv_mapping.id_error',
  phone: 'bidv_mapping.phone',
  next: 'bidv_mapping.next',
} as const;
