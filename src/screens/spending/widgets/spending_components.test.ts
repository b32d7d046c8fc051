/*
 * Checks the plain helpers behind the spending widgets, with no component rendered: the text of a
 * share, the way a picture is drawn, and the geometry of the ring.
 */
import { arcPath, CustomCirclePainter } from './custom_spending_circle';
import { avatarKind, shareText } from './spending_item';

describe('share text', () => {
  // A share is cut and not rounded, so 0.4567 gives 45%; a share that is not finite gives an empty
  // text.
  it.each<[number, string]>([
    [0.004, '< 1%'],
    [0.4567, '45%'],
    [1, '100%'],
    [Infinity, ''],
    [NaN, ''],
  ])('%p gives "%s"', (share, text) => {
    expect(shareText(share)).toBe(text);
  });
});

describe('avatar kind', () => {
  // The .svg ending decides even for a web address; other web pictures count as `address`.
  it.each<[string, ReturnType<typeof avatarKind>]>([
    ['assets/images/category/pet.svg', 'svg'],
    ['assets/images/top_up/game_kul.png', 'bitmap'],
    ['https://cdn.example.vn/a.svg', 'svg'],
    ['https://cdn.example.vn/a.png', 'address'],
  ])('%s is drawn as %s', (avatar, kind) => {
    expect(avatarKind(avatar)).toBe(kind);
  });
});

describe('ring arcs', () => {
  const turn = 2 * Math.PI;
  const sweeps = (total: number, value: number) => new CustomCirclePainter(total, value).arcs().map((arc) => [arc.part, arc.startAngle, arc.sweepAngle]);

  // With a total of 4 and a value of 6, the value sweeps -1.5 turns and the rest, -(4 - 6) / 4,
  // half a turn clockwise.
  it.each<[string, number, number, [string, number, number][]]>([
    ['a value below the total', 4, 1, [['value', -Math.PI / 2, -turn / 4], ['total', -Math.PI / 2 - turn / 4, (-3 * turn) / 4]]],
    ['a value of 0', 4, 0, [['value', -Math.PI / 2, -0], ['total', -Math.PI / 2, -turn]]],
    ['a total of 0: one full ring', 0, 3, [['total', -Math.PI / 2, -turn]]],
    ['a value above the total, unclamped', 4, 6, [['value', -Math.PI / 2, -1.5 * turn], ['total', -Math.PI / 2 - 1.5 * turn, turn / 2]]],
  ])('for %s', (_case, total, value, expected) => {
    const got = sweeps(total, value);
    // Compared first because the loop below walks `got` and would not notice a missing arc.
    expect(got.map(([part]) => part)).toEqual(expected.map(([part]) => part));
    got.forEach(([, start, sweep], i) => {
      // Close, not equal, because the angles are floating-point products of pi.
      expect(start).toBeCloseTo(expected[i][1]);
      expect(sweep).toBeCloseTo(expected[i][2]);
    });
  });

  it('draws a full turn as two half arcs counter-clockwise, and nothing for a sweep of 0', () => {
    // SVG leaves out an arc whose ends coincide, hence two halves; the last 0 of each means
    // counter-clockwise.
    const full = arcPath(10, 8, { part: 'total', startAngle: -Math.PI / 2, sweepAngle: -turn });
    expect(full?.match(/A 8 8 0 0 0/g)).toHaveLength(2);
    expect(arcPath(10, 8, { part: 'value', startAngle: 0, sweepAngle: 0 })).toBeUndefined();
  });
});
