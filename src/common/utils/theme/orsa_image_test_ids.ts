/**
 * Test ids that orsa_images.tsx puts on its disc and avatar picture.
 */
export const OrsaImageTestIds = {
  disc: 'disc',
  avatar: 'avatar-image',
} as const;
