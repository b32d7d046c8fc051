/*
 * Checks which values the crop route takes as its argument: an image is required, while presets
 * and frame may be left out but must be valid when given.
 */
import { photoCropScreenArgs } from './photo_crop_screen_args';

const image = { uri: 'file:///a.png', width: 600, height: 400 };

describe('the crop step\'s argument', () => {
  it.each([
    ['the image alone', { image }, true],
    ['the square preset in a circle', { image, presets: ['square'], frame: 'circle' }, true],
    ['a rectangle frame', { image, frame: 'rectangle' }, true],
    ['no image', { presets: ['square'] }, false],
    ['no preset at all', { image, presets: [] }, false],
    ['an unknown preset', { image, presets: ['square', 'ratio_1_2'] }, false],
    ['presets that are no list', { image, presets: 'square' }, false],
    ['an unknown frame', { image, frame: 'oval' }, false],
  ])('%s is accepted: %s', (_case, value, accepted) => {
    // `accepts` is optional in its type; were it absent, the result would be undefined and each
    // case would fail.
    expect(photoCropScreenArgs.accepts?.(value)).toBe(accepted);
  });
});
