/*
 * Checks the rosette path by its text form and by the distance of its points from the centre.
 */
import { rosettePath } from './rosette';

describe('rosettePath', () => {
  it('closes a path of one curve per bump, starting at the top notch', () => {
    const path = rosettePath(125, 125, 100, 110, 4);
    expect(path.startsWith('M125 25 Q')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(4);
    expect(path.endsWith('125 25Z')).toBe(true);
  });

  it('without bump depth keeps every point and control point on the circle', () => {
    const numbers = rosettePath(0, 0, 100, 100, 6).replace(/[MQZ]/g, ' ').trim().split(/\s+/).map(Number);
    // Two numbers for the start plus four per curve give 26; equal radii also put the control
    // radius at 2 * 100 - 100 = 100.
    expect(numbers).toHaveLength(2 + 6 * 4);
    for (let i = 0; i < numbers.length; i += 2)
      expect(Math.hypot(numbers[i], numbers[i + 1])).toBeCloseTo(100, 1);
  });
});
