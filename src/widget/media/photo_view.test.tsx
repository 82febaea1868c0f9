/*
 * Covers the viewer's pure helpers with tables, then the rendered component. The helpers fix the
 * opening position, the page colours and a photo's ratio. The rendered cases follow that position
 * into the counter, and a load event into the photo's shape and shared-element tag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as utils from '../../util/utils';
import { PhotoView, photoRatio, photoViewColors, startIndex } from './photo_view';

describe('PhotoView', () => {
  // An index past the end is cut to the last position: 7 of 3 gives min(7, 2) = 2. An empty list
  // gives 0, not -1.
  it.each([
    [2, 5, 2],
    [0, 1, 0],
    [7, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
  ])('index %s of %s images opens at %s', (index, count, at) => {
    expect(startIndex(index, count)).toBe(at);
  });

  it.each([
    [0, '#FFFFFF', '#191919'],
    [1, '#191919', '#FFFFFF'],
  ])('type %s: page %s, counter and close icon %s', (type, background, foreground) => {
    expect(photoViewColors(type)).toMatchObject({ background, foreground });
  });

  it('opens on the third of five images, loads them at full size, and a tap on the close button pops', async () => {
    // The component calls pop through the module namespace, so the spy intercepts it and no real
    // navigation runs.
    const pop = vi.spyOn(utils, 'pop').mockResolvedValue();
    render(<PhotoView images={['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']} index={2} type={1} />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/5');
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toContain(`${location.origin}/img/c.jpg`);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it.each([
    [400, 300, 4 / 3],
    [300, 600, 0.5],
    [0, 300, null],
    [400, 0, null],
  ])('a photo of %s × %s has the shape %s', (w, h, ratio) => {
    expect(photoRatio(w, h)).toBe(ratio);
  });

  it('gives the shown photo its own shape and the tag only once it has loaded', () => {
    render(<PhotoView images={['a.jpg', 'b.jpg']} index={0} />);
    const img = [...document.querySelectorAll('img')].find((i) => i.getAttribute('src') === `${location.origin}/img/a.jpg`)!;
    expect(document.querySelector('[data-hero-tag]')).toBeNull();
    expect(img.style.getPropertyValue('--photo-ratio')).toBe('');
    // These values must be in place before the load event, because its handler reads them at once;
    // a zero size would give no ratio and so no tag.
    Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 400 }, naturalHeight: { value: 300 } });
    fireEvent.load(img);
    expect(img.getAttribute('data-hero-tag')).toBe('a.jpg');
    expect(Number(img.style.getPropertyValue('--photo-ratio'))).toBeCloseTo(4 / 3);
    expect(document.querySelectorAll('[data-hero-tag]')).toHaveLength(1);
  });
});
