/*
 * Pins the exact path text of CanvasPath and halfPainterPath, so a change in joining, splitting or
 * rounding fails here.
 */
import { CanvasPath, halfPainterPath } from './half_painter';

describe('CanvasPath', () => {
  it('joins an arc to the point before it and sweeps clockwise for positive angles', () => {
    const d = new CanvasPath()
      .moveTo(0, 0)
      .arcTo({ left: 0, top: 0, width: 10, height: 10 }, 0, 90)
      .toString();
    expect(d).toBe('M0 0 L10 5 A5 5 0 0 1 5 10');
  });

  it('starts an empty path at the arc, and splits a half turn into quarter turns', () => {
    const d = new CanvasPath()
      .arcTo({ left: 10, top: 0, width: 35, height: 70 }, 0, -180)
      .toString();
    // The oval's centre is (27.5, 35), so 0° is (45, 35), -90° the top (27.5, 0) and -180° (10,
    // 35).
    expect(d).toBe('M45 35 A17.5 35 0 0 0 27.5 0 A17.5 35 0 0 0 10 35');
  });
});

it('draws the joining shape of the 55 by 55 area', () => {
  expect(halfPainterPath(55, 55)).toBe(
    [
      'M10 22.5 A5 5 0 0 1 5 27.5',
      'L20 27.5',
      'L45 35 A17.5 35 0 0 0 27.5 0 A17.5 35 0 0 0 10 35',
      'M45 27.5 L45 17.5',
      'L45 22.5 A5 5 0 0 0 50 27.5',
      'Z',
    ].join(' '),
  );
});
