/**
 * Test ids shared by the introduction screen and its tests; slides count from 0.
 */
export const IllustrationTestIds = {
  frame: 'introduction.frame',
  pages: 'introduction.pages',
  dot: (index: number) => `introduction.dot.${index}`,
  picture: (index: number) => `introduction.picture.${index}`,
  button: 'introduction.button',
} as const;
