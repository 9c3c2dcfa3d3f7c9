/*
 * Checks that distance to a pin's middle settles a touch on overlapping squares, and that list
 * order matters only for ties.
 */
import { describe, expect, it } from 'vitest';
import { nearestPin, PIN_REACH } from './nearestPin';

// Two pins 30 px apart on one line: their touch squares overlap between x = 5 and x = 25.
const west = { pin: 'west', middle: { x: 0, y: 0 } };
const east = { pin: 'east', middle: { x: 30, y: 0 } };

describe('nearestPin', () => {
  // In the last row the touch is about 25.6 px from west and 24.4 px from east, so east wins
  // narrowly.
  it.each([
    ['on the west middle', 0, 0, 'west'],
    ['over the west drawing, inside the east square', 10, 0, 'west'],
    ['over the east drawing, inside the west square', 20, 0, 'east'],
    ['beside the west drawing, away from the east', -20, 0, 'west'],
    ['at the edge of the west square', -PIN_REACH, PIN_REACH, 'west'],
    ['inside both squares, below, nearer east', 16, 20, 'east'],
  ])('a touch %s goes to the %s pin', (_where, x, y, expected) => {
    // Whichever pin is drawn on top (listed first), the nearer middle wins.
    expect(nearestPin({ x, y }, [west, east])).toBe(expected);
    expect(nearestPin({ x, y }, [east, west])).toBe(expected);
  });

  it('gives a touch halfway between to the pin drawn on top', () => {
    // Both middles are 15 px away, and only a strictly smaller distance replaces the first one
    // found.
    expect(nearestPin({ x: 15, y: 0 }, [east, west])).toBe('east');
    expect(nearestPin({ x: 15, y: 0 }, [west, east])).toBe('west');
  });

  it('gives a touch outside every square to none', () => {
    // The edge itself still counts as inside, so these touches go one pixel past it on one axis.
    expect(nearestPin({ x: -PIN_REACH - 1, y: 0 }, [west, east])).toBeUndefined();
    expect(nearestPin({ x: 0, y: PIN_REACH + 1 }, [west, east])).toBeUndefined();
    expect(nearestPin({ x: 0, y: 0 }, [])).toBeUndefined();
  });
});
