/*
 * Checks the pure geometry behind the board's charts: the efficiency axis, gauge, donut, floating
 * tips and status bars. Inputs are plain numbers and results are coordinates, labels, colours or
 * SVG path strings, so only the last group touches a component module, and nothing is rendered.
 * Expected values are often left as sums, which shows the margins and offsets they are built from.
 */
import { DONUT, donutArc, donutPoint, donutSliceKey, donutSlices, isFullRing } from '../donut';
import {
  buildEfficiencyScale,
  clampTipPosition,
  efficiencyContentWidth,
  formatStepLabel,
  scrollThumb,
  splitArea,
  trimOneDecimal,
} from '../efficiencyScale';
import { arcPath, gaugeColor, gaugeSegments } from '../gauge';
import { placeCellTip } from '../tableColumns';
import { statusBarWidth } from '../components/RealtimePanel';

describe('the efficiency scale', () => {
  // Values far apart switch to a stepped axis: 400 / 45 is about 8.9 and steps, while a ratio of 7
  // stays linear. Linear ticks are whole minutes, so 1500 s is 25 minutes on an axis of 28.
  // Stepped ticks lie evenly in ln(1 + seconds): for 400 s the second is the square root of 401
  // less 1, about 19 seconds.
  it.each<[string, number[], boolean, number, string[]]>([
    ['300 and 600 s', [300, 600], false, 12, ['0', '3', '6', '9', '12']],
    ['a single 1500 s', [1500], false, 28, ['0', '7', '14', '21', '28']],
    ['all 0', [0, 0], false, 4, ['0', '1', '2', '3', '4']],
    ['45 and 400 s', [45, 400], true, 4, ['0', '3秒', '19秒', '1.5分', '6.7分']],
    ['120 and 86400 s', [120, 86400], true, 4, ['0', '16秒', '4.9分', '1.4小时', '24小时']],
    ['100 and 700 s (ratio 7)', [100, 700], false, 12, ['0', '3', '6', '9', '12']],
  ])('%s', (_name, values, stepped, axisMax, labels) => {
    const scale = buildEfficiencyScale(values);
    expect(scale.stepped).toBe(stepped);
    expect(scale.axisMax).toBe(axisMax);
    expect(scale.tickLabels).toEqual(labels);
  });

  it('puts linear bars in minutes and the longest stepped bar at the top', () => {
    expect([300, 600].map(buildEfficiencyScale([300, 600]).toChart)).toEqual([5, 10]);
    const stepped = buildEfficiencyScale([45, 400]);
    // A stepped chart is measured in ticks, not minutes, so the largest value lands on 4, the axis
    // maximum.
    expect(stepped.toChart(400)).toBeCloseTo(4);
    expect(stepped.toChart(0)).toBe(0);
    expect(stepped.labelAt('x')).toBe('0');
  });

  // The unit is chosen before rounding, so 59.6 reads as 60 seconds and 3599 as 60 minutes instead
  // of moving up to the next unit. Values that round down to the same whole, such as 61 s in
  // minutes, lose the trailing zero.
  it.each<[number, string]>([
    [0.6, '0'],
    [1.4, '1秒'],
    [59.6, '60秒'],
    [61, '1分'],
    [599, '10分'],
    [3599, '60分'],
    [3600, '1小时'],
    [5400, '1.5小时'],
  ])('formatStepLabel(%d) → %s', (seconds, text) => {
    expect(formatStepLabel(seconds)).toBe(text);
  });

  // 1.45 is stored slightly below its written value, so a plain toFixed(1) would give 1.4; the
  // expected 1.5 needs the rounding done on the value times ten.
  it.each<[number, string]>([
    [2, '2'],
    [1.45, '1.5'],
    [1.04, '1'],
  ])('trimOneDecimal(%d) → %s', (x, text) => {
    expect(trimOneDecimal(x)).toBe(text);
  });

  // Both widths fit 94 per bar less 14: 10 * 94 - 14 = 926 and 2 * 94 - 14 = 174.
  it.each<[number, number]>([
    [10, 926],
    [2, 174],
  ])('efficiencyContentWidth(%d) → %d', (n, width) => {
    expect(efficiencyContentWidth(n)).toBe(width);
  });

  it.each([
    ['杭州市-西湖区', { city: '杭州市', district: '西湖区' }],
    ['a-b-c', { city: 'a', district: 'b-c' }],
    ['西湖区', { city: '', district: '西湖区' }],
  ])('splitArea(%s)', (name, parts) => {
    expect(splitArea(name)).toEqual(parts);
  });

  // The arguments are the wanted x and y, card size, screen size, top and bottom insets, and
  // optionally a viewport that replaces the screen as the limit. With that viewport x stops at 300
  // - 180 - 8 = 112 and y at 100 + 500 - 80 - 8 = 512. For the too-wide card the right limit is
  // negative, and the left margin of 8 wins.
  it.each<[string, Parameters<typeof clampTipPosition>, { x: number; y: number }]>([
    ['inside', [100, 200, 180, 80, 390, 844, 20, 30], { x: 100, y: 200 }],
    ['past the right edge', [300, 200, 180, 80, 390, 844, 20, 30], { x: 390 - 180 - 8, y: 200 }],
    ['above the top inset', [100, 0, 180, 80, 390, 844, 20, 30], { x: 100, y: 28 }],
    [
      'within the stored viewport',
      [300, 900, 180, 80, 390, 844, 20, 30, { x: 0, y: 100, width: 300, height: 500 }],
      { x: 112, y: 512 },
    ],
    ['a card wider than the viewport', [50, 200, 400, 80, 390, 844, 0, 0], { x: 8, y: 200 }],
  ])('clampTipPosition: %s', (_name, args, expected) => {
    expect(clampTipPosition(...args)).toEqual(expected);
  });

  it('moves the scroll thumb over its travel', () => {
    expect(scrollThumb(300, 926, 0)).toEqual({ width: (300 / 926) * 300, left: 0 });
    // 626 is the furthest offset, 926 - 300, so the thumb must touch the track's right end there.
    const end = scrollThumb(300, 926, 626);
    expect(end.left).toBeCloseTo(300 - end.width);
    // The proportional width would be 1, so the minimum of 28 applies.
    expect(scrollThumb(100, 10000, 0).width).toBe(28);
  });
});

describe('the capacity gauge', () => {
  // The colour blends linearly in two halves that meet at 0.5. At 0.25 red is (8 + 255) / 2 =
  // 131.5, rounded to 132. Input above 1 is held at 1.
  it.each([
    [0, 'rgb(8, 195, 100)'],
    [0.25, 'rgb(132, 174, 75)'],
    [0.5, 'rgb(255, 152, 49)'],
    [0.75, 'rgb(255, 101, 57)'],
    [1, 'rgb(255, 49, 65)'],
    [2, 'rgb(255, 49, 65)'],
  ])('gaugeColor(%d) → %s', (t, colour) => {
    expect(gaugeColor(t)).toBe(colour);
  });

  // A full gauge is 72 segments of 2.5° over 180°, so 50 % is 90° or 36 segments. A started
  // segment counts as one, and its colour is taken at its end: 0.5 % ends at 0.9° of 180°, a blend
  // position of 0.005. Above 100 % the count stays at 72.
  it.each<[number | null, number, string | undefined]>([
    [null, 0, undefined],
    [0, 0, undefined],
    [-5, 0, undefined],
    [0.5, 1, 'rgb(10, 195, 99)'],
    [50, 36, 'rgb(255, 152, 49)'],
    [150, 72, 'rgb(255, 49, 65)'],
  ])('percent %p: %i segments ending in %s', (percent, count, last) => {
    const segments = gaugeSegments(percent);
    expect(segments).toHaveLength(count);
    expect(segments.at(-1)?.color).toBe(last);
  });

  it('draws the 0.5 % segment from 180° to 180.9°, later segments overlapping by 0.4°', () => {
    expect(gaugeSegments(0.5)[0].d).toBe(arcPath(76, 76, 68, 180, 180.9));
    // The second segment would begin at 182.5° but is pulled back to 182.1°; the first one has
    // nothing before it and keeps its exact start.
    expect(gaugeSegments(50)[1].d).toBe(arcPath(76, 76, 68, 182.5 - 0.4, 185));
  });

  it('writes arcs with the large-arc flag only beyond 180°', () => {
    // Angle 180° is the left end, 76 - 68 = 8, and 360° the right end, 76 + 68 = 144. Exactly half
    // a circle still has the flag at 0.
    expect(arcPath(76, 76, 68, 180, 360)).toBe('M 8 76 A 68 68 0 0 1 144 76');
    expect(arcPath(0, 0, 10, 0, 270)).toContain(' 0 1 1 ');
  });
});

describe('the rider donut', () => {
  const counts = { ban_delivery: 1, offline_delivery: 1, online_delivery: 2 };
  const slices = donutSlices(counts);
  // Turns a clock position, given as a fraction of a full turn from 12, into a point at radius r,
  // by default the ring's own.
  const at = (t: number, r: number = DONUT.r) => donutPoint(t, r);

  it('lays the slices from 12 o’clock in their fixed order', () => {
    expect(slices.map((s) => [s.key, s.start, s.fraction])).toEqual([
      ['ban_delivery', 0, 0.25],
      ['offline_delivery', 0.25, 0.25],
      ['online_delivery', 0.5, 0.5],
    ]);
  });

  // Hits need both the right angle and the right radius: 4 o'clock is 0.333, inside the slice from
  // 0.25 to 0.5, while radius 40 or 90 misses at an angle that otherwise hits. The inner edge at
  // 46 belongs to the ring.
  it.each<[string, { x: number; y: number }, string | undefined]>([
    ['1 o’clock on the ring', at(1 / 12), 'ban_delivery'],
    ['4 o’clock', at(4 / 12), 'offline_delivery'],
    ['9 o’clock', at(9 / 12), 'online_delivery'],
    ['just before 12 on the last slice', at(0.9999), 'online_delivery'],
    ['in the hole (40)', at(1 / 12, 40), undefined],
    ['outside the ring (90)', at(1 / 12, 90), undefined],
    ['on the inner edge (46)', at(1 / 12, 46), 'ban_delivery'],
  ])('%s → %s', (_name, point, key) => {
    expect(donutSliceKey(point.x, point.y, slices)).toBe(key);
  });

  // Zero counts yield no slice, which leaves a single one here. An SVG arc whose start and end
  // coincide draws nothing, so a full ring has to be recognised and drawn another way.
  it('draws only online riders as one full circle, and nothing without riders', () => {
    const online = donutSlices({ ban_delivery: 0, offline_delivery: 0, online_delivery: 3 });
    expect(online).toHaveLength(1);
    expect(isFullRing(online)).toBe(true);
    expect(donutSliceKey(at(0.3).x, at(0.3).y, online)).toBe('online_delivery');
    expect(donutSlices({ ban_delivery: 0, offline_delivery: 0, online_delivery: 0 })).toEqual([]);
  });

  it('writes slices with the large-arc flag past half the ring', () => {
    expect(donutArc(0, 0.25)).toBe('M 83 16 A 67 67 0 0 1 150 83');
    // The second argument is the slice's length, not its end: a slice from 0.5 to 0.6 would cover
    // a tenth of the ring and not need the flag.
    expect(donutArc(0.5, 0.6)).toContain(' 0 1 1 ');
  });
});

describe('the cell tip and the status bars', () => {
  const surface = { x: 0, y: 0, width: 390, height: 844 };
  const card = { width: 120, height: 52 };
  const insets = { statusBarHeight: 0, topInset: 0, bottomInset: 0 };

  // The cell's centre is 100 + 164 / 2 = 182, and half the card is 60, so the card starts at 122.
  // The arrow's position is relative to the card, not the surface.
  it('opens under the cell with the arrow up at its centre', () => {
    const place = placeCellTip({ text: 'x', x: 100, y: 300, width: 164, height: 46 }, surface, card, insets);
    expect(place).toEqual({
      left: 182 - 60,
      top: 346 + 14,
      arrowLeft: 182 - 122 - 6,
      arrowDown: false,
      ready: true,
    });
  });

  // Below the cell the card would end at 790 + 46 + 14 + 52 = 902, past the surface height of 844,
  // so it flips above.
  it('opens above a cell near the bottom with the arrow down', () => {
    const place = placeCellTip({ text: 'x', x: 100, y: 790, width: 164, height: 46 }, surface, card, insets);
    expect(place.arrowDown).toBe(true);
    expect(place.top).toBe(790 - 14 - 52);
  });

  // The centre is at 10, so the card would start at -50 and is moved to 8. The arrow would then
  // sit at 10 - 8 - 6 = -4 and is held at 10.
  it('keeps 8 from the side and the arrow 10 inside the card', () => {
    const place = placeCellTip({ text: 'x', x: 0, y: 300, width: 20, height: 46 }, surface, card, insets);
    expect(place.left).toBe(8);
    expect(place.arrowLeft).toBe(10);
  });

  // A ratio of 0 still shows a bar 4 wide, and the ratio is applied to the remaining 196. An
  // unmeasured track of width 0 gets no bar at all.
  it.each<[number, number, number]>([
    [200, 0, 4],
    [200, 0.25, 4 + 196 * 0.25],
    [200, 0.5, 4 + 196 * 0.5],
    [0, 0.5, 0],
  ])('a track of %d with ratio %d has a bar of %d', (width, ratio, bar) => {
    expect(statusBarWidth(width, ratio)).toBe(bar);
  });
});
