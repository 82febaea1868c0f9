import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as utils from '../../util/utils';
import { PhotoView, photoViewColors, startIndex } from './photo_view';

describe('PhotoView', () => {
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
    const pop = vi.spyOn(utils, 'pop').mockResolvedValue();
    render(<PhotoView images={['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']} index={2} type={1} />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('3/5');
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toContain(`${location.origin}/img/c.jpg`);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
