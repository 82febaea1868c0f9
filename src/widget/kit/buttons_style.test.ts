/*
 * Checks how inkStyle joins a caller's style with the cursor: a live surface gets no cursor unless
 * its style names one, which the pointer then replaces, and an inert surface gets the arrow added.
 */
import { describe, expect, it } from 'vitest';
import { inkStyle } from './buttons';

describe("an ink surface's own style", () => {
  const given = { width: 56 };
  it.each([
    ['a live surface without a style of its own: none (the pointer is the style sheet’s)', true, undefined, undefined],
    ['a live surface with a style: the style as given', true, given, given],
    ["a live surface whose style names a cursor: the pointer wins", true, { width: 56, cursor: 'text' }, { width: 56, cursor: 'pointer' }],
    ['a surface that reacts to nothing: the arrow', false, undefined, { cursor: 'default' }],
    ['a surface that reacts to nothing, with a style: the style and the arrow', false, given, { width: 56, cursor: 'default' }],
  ])('%s', (_name, active, style, want) => {
    // Equality is by content, so a copy of the given style passes too.
    expect(inkStyle(active, style)).toEqual(want);
  });
});
