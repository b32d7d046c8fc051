/*
 * Checks graphemePrefix against fixed cuts and then against Intl.Segmenter, on random texts joined
 * from pieces that are hard to cut.
 */
import fc from 'fast-check';

import { graphemePrefix } from './grapheme_prefix';

/** The offsets at which a character starts, by the platform's own segmentation. */
function boundaries(text: string): Set<number> {
  const segmenter = new Intl.Segmenter('vi', { granularity: 'grapheme' });
  // Segments report only where they start, so the text's length is added as the last end; for an
  // empty text it is the sole entry, 0.
  return new Set([...[...segmenter.segment(text)].map((segment) => segment.index), text.length]);
}

// Letters with their marks precomposed and spelled out, emoji sequences, flags and line ends.
const pieces = ['a', 'Đ', 'ợ', 'o\u031B\u0323', 'e\u0301', ' ', '\r\n', '😀', '👍🏽', '👩‍👩‍👧', '1️⃣', '🇻🇳', '🇯🇵', '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', '\u{1F1FB}'];

describe('graphemePrefix', () => {
  it.each([
    ['a short text whole', 'Đi chợ', 10, 'Đi chợ'],
    ['a cut between letters', 'Đi chợ', 3, 'Đi '],
    ['a cut inside a surrogate pair, before it', 'ab😀c', 3, 'ab'],
    ['a cut between a letter and its marks, before the letter', 'ao\u031B\u0323', 3, 'a'],
    ['a cut inside a family emoji, before it', 'a👩‍👩‍👧', 5, 'a'],
    ['a cut inside a flag, before it', '🇻🇳🇯🇵', 6, '🇻🇳'],
    ['nothing when the first character does not fit', '😀', 1, ''],
  ])('keeps %s', (_name, text, maxUnits, expected) => {
    // In the flag case 6 has three indicators before it, an odd count, 5 lies inside a surrogate
    // pair, and 4 has two, so the first flag is kept.
    expect(graphemePrefix(text, maxUnits)).toBe(expected);
  });

  it('always ends where a character ends, at the last such place within the limit', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 20 }), fc.nat(60), (parts, maxUnits) => {
        // Joining can move boundaries: the lone indicator pairs with the first half of a flag put
        // after it.
        const text = parts.join('');
        const kept = graphemePrefix(text, maxUnits);
        const ends = boundaries(text);
        const best = Math.max(...[...ends].filter((end) => end <= maxUnits));
        expect(text.startsWith(kept)).toBe(true);
        expect(kept.length).toBe(best);
      }),
    );
  });
});
