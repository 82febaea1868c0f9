/*
 * Checks how a picture's path and kind become an address, and how `WrapperImage` moves between
 * waiting, loading, loaded and failed. Nearness to the screen decides when the address is handed
 * to the browser and whether the spinner turns; it comes from a stubbed observer or, in a list
 * row, from `RowNearContext`. Load and error events are fired by hand, so no outcome depends on a
 * network.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import spinner from '../../config/image_spinner.svg?raw';
import { env } from '../../config/env';
import { hashCode } from '../../config/resource_mananger';
import { stubNearScreen } from '../../../tests/support/near_screen_stub';
import { RowNearContext } from './near_screen';
import { imageScreen, imageUrl, ImageType, WrapperImage } from './wrapper_image';

/**
 * Expected addresses are built from the same configuration the code reads, so the tests hold
 * whatever bases are configured.
 */
const img = env.imageBase;
const ph = env.placeholderBase;

describe('the address of a picture', () => {
  beforeEach(() => {
    // The screen width is shared mutable state. Fixing it at 390 makes the infinite-width case
    // predictable: with height 200 the address contains 390/200.
    imageScreen.width = 390;
  });

  // Fractions are cut, not rounded: 120.7 by 80.9 gives 120/80, where rounding would give 121/81.
  // The resize suffix goes only on stored paths; full addresses, blank paths and assets ignore
  // `resizeWidth`.
  it.each([
    ['a stored path resized to 200', { url: 'a/b.jpg', resizeWidth: 200 }, `${img}a/b.jpg?x-oss-process=image/resize,w_200`],
    ['a stored path at its stored size', { url: 'a/b.jpg' }, `${img}a/b.jpg`],
    ['a one-character path', { url: 'x' }, `${img}x`],
    ['a full address, unchanged', { url: 'https://cdn.example/p.png', resizeWidth: 200 }, 'https://cdn.example/p.png'],
    ['an empty path: a 100 × 100 placeholder', { url: '' }, `${ph}100/100/0`],
    ['white space only: a 100 × 100 placeholder', { url: '   ', resizeWidth: 500 }, `${ph}100/100/0`],
    ['the assets kind, unchanged', { url: 'assets/img/x.png', imageType: ImageType.assets, resizeWidth: 200 }, 'assets/img/x.png'],
    ['the random kind with a width', { url: 'k', imageType: ImageType.random, width: 120.7, height: 80.9 }, `${ph}120/80/${hashCode('k')}k`],
    ['the random kind with an infinite width: the screen width', { url: 'k', imageType: ImageType.random, height: 200 }, `${ph}390/200/${hashCode('k')}k`],
  ])('%s', (_name, props, want) => {
    expect(imageUrl(props)).toBe(want);
  });
});

describe('WrapperImage', () => {
  // A null path differs from an empty one passed to `imageUrl`: the component falls back to the
  // packaged logo rather than a placeholder address.
  it('shows the packaged logo for a missing path and loads nothing from the image store', () => {
    const { container } = render(<WrapperImage url={null} width={40} height={40} />);
    const el = container.querySelector('img')!;
    expect(el.getAttribute('src')).toBe('/assets/img/logo.png');
    expect(el.getAttribute('src')).not.toContain(img);
  });

  it('loads lazily with a spinner, then shows the picture', () => {
    const { container } = render(<WrapperImage url="a.jpg" width={112} height={81} resizeWidth={200} />);
    const el = container.querySelector('img')!;
    expect(el.getAttribute('loading')).toBe('lazy');
    expect(el.getAttribute('src')).toBe(`${img}a.jpg?x-oss-process=image/resize,w_200`);
    const box = container.firstElementChild as HTMLElement;
    // The box itself is the placeholder: the picture is its only element.
    expect([box.dataset.spinning, box.children.length]).toEqual(['true', 1]);
    act(() => {
      fireEvent.load(el);
    });
    // The spinning attribute is removed on load rather than set to "false", hence undefined here.
    expect([box.dataset.spinning, box.dataset.state]).toEqual([undefined, 'loaded']);
  });

  it.each([
    ['on its own', (el: React.ReactElement) => el],
    ['in a list row near the screen', (el: React.ReactElement) => <RowNearContext.Provider value>{el}</RowNearContext.Provider>],
  ])('%s, is given its address once, when it is in the page', (_name, wrap) => {
    // Each address the browser is given starts its loading again, a picture it holds too.
    const given: boolean[] = [];
    // The originals are taken before the spies replace them. The spies must call through to them,
    // or the element would never receive its address and the attribute check below would fail.
    const prop = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const setAttribute = Element.prototype.setAttribute;
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      // Records whether the element was already in the document when the address arrived; false
      // would mean it was set before insertion.
      given.push(this.isConnected);
      prop.set!.call(this, v);
    });
    const attr = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name: string, v: string) {
      // This spy sees attributes of all elements, so it keeps only `src` on images. Watching both
      // the property and the attribute catches either way of setting the address.
      if (this instanceof HTMLImageElement && name === 'src') given.push(this.isConnected);
      setAttribute.call(this, name, v);
    });
    try {
      const { container, rerender } = render(wrap(<WrapperImage url="a.jpg" width={112} height={81} />));
      // Rendering again with equal props must not hand over the address a second time.
      rerender(wrap(<WrapperImage url="a.jpg" width={112} height={81} />));
      expect(container.querySelector('img')?.getAttribute('src')).toBe(`${img}a.jpg`);
      // One entry proves the address was given once, and its value proves the image was connected
      // by then.
      expect(given).toEqual([true]);
    } finally {
      // The spies sit on shared prototypes, so they are restored even when an expectation fails;
      // otherwise later tests would run through them.
      src.mockRestore();
      attr.mockRestore();
    }
  });

  it('turns its spinner by the picture itself: the same arc, a full turn each 0.8 s', () => {
    // The match is on raw SVG text, so even reordering these attributes fails the test. The offset
    // below is 0.45 of the dash length: 94.24778 × 0.45 ≈ 42.4115.
    expect(spinner).toMatch(/<animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.8s" repeatCount="indefinite"\/>/);
    expect(spinner).toContain('stroke-dasharray="94.24778" stroke-dashoffset="42.41150"');
  });

  // A 24-wide box gives a radius of 24 / 3 = 8, so a 16px spinner. At 112 a third would be about
  // 37, yet the size stays 20, so no inline size is written.
  it.each([
    ['112 wide: 20 × 20, the style sheet size', 112, undefined],
    ['an infinite width: 20 × 20', Number.POSITIVE_INFINITY, undefined],
    ['24 wide: a third of the width as radius, 16 × 16', 24, '16px'],
  ])('the spinner of a box %s', (_name, width, size) => {
    const { container } = render(<WrapperImage url="a.jpg" width={width} height={81} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.spinning).toBe('true');
    // An unset custom property reads as an empty string, which is turned into undefined to match
    // the table.
    expect(box.style.getPropertyValue('--size') || undefined).toBe(size);
  });

  it('a failed picture leaves an error icon in a box of the requested size', () => {
    const { container } = render(<WrapperImage url="a.jpg" width={112} height={81} />);
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    const box = container.firstElementChild as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-testid="image-error"]')).not.toBeNull();
    // The error-outline icon: a circle with "!", not a circle with "×".
    expect(container.querySelector('[data-testid="image-error"] svg')?.getAttribute('data-icon')).toBe('error-outline');
    expect(container.querySelector('[data-testid="image-error"] svg')?.innerHTML).toContain('ExclamationCircleOutline');
    // The box keeps its requested size after the image is removed, so a failure does not shift the
    // layout around it.
    expect([box.style.width, box.style.height]).toEqual(['112px', '81px']);
  });
});

describe('a picture off the screen', () => {
  const observer = stubNearScreen();

  // Reduces the DOM to three independent facts. `asked` is null both when there is no image
  // element and when the image has no address; the placeholder can be present without a spinner.
  const view = (c: HTMLElement) => ({
    asked: c.querySelector('img')?.getAttribute('src') ?? null,
    spinner: c.querySelector('[data-testid="qy-image"][data-spinning="true"]') !== null,
    placeholder: c.querySelector('[data-testid="qy-image"][data-state="loading"]') !== null,
  });

  it('is not asked for and its placeholder stands still until it comes near; away again, it loads on without a spinner', () => {
    const { container } = render(<WrapperImage url="a.jpg" width={112} height={81} />);
    expect(view(container)).toEqual({ asked: null, spinner: false, placeholder: true });
    act(() => observer.near(true));
    expect(view(container)).toEqual({ asked: `${img}a.jpg`, spinner: true, placeholder: true });
    // Nearness starts the request but leaving does not undo it: the address stays, and only the
    // spinner stops.
    act(() => observer.near(false));
    expect(view(container)).toEqual({ asked: `${img}a.jpg`, spinner: false, placeholder: true });
    act(() => {
      fireEvent.load(container.querySelector('img')!);
    });
    expect(view(container)).toEqual({ asked: `${img}a.jpg`, spinner: false, placeholder: false });
  });

  it('in a list row, follows the row the list says is near or not, and is not observed itself', () => {
    const inRow = (near: boolean) => (
      <RowNearContext.Provider value={near}>
        <WrapperImage url="a.jpg" width={112} height={81} />
      </RowNearContext.Provider>
    );
    const { container, rerender } = render(inRow(false));
    expect(view(container)).toEqual({ asked: null, spinner: false, placeholder: true });
    // The stub throws when nothing is being observed, which proves the picture relies on its row
    // alone.
    expect(() => observer.near(true)).toThrow('nothing is observed');
    rerender(inRow(true));
    expect(view(container)).toEqual({ asked: `${img}a.jpg`, spinner: true, placeholder: true });
    rerender(inRow(false));
    expect(view(container)).toEqual({ asked: `${img}a.jpg`, spinner: false, placeholder: true });
  });

  // A new address starts over: the outcome of the one before does not carry
  // over, and it is asked for only where the row is near by then.
  it.each([
    ['a loaded picture, the row still near: the new one is asked for at once', 'load', true, { asked: `${img}b.jpg`, spinner: true, placeholder: true }],
    ['a loaded picture, the row gone away: the new one waits', 'load', false, { asked: null, spinner: false, placeholder: true }],
    ['a failed picture, the row still near: the new one is asked for, no error icon', 'error', true, { asked: `${img}b.jpg`, spinner: true, placeholder: true }],
  ] as const)('%s', (_name, outcome, nearLater, want) => {
    // Address and nearness change in a single render, so no step in between can ask for the new
    // picture while the old nearness still holds.
    const inRow = (url: string, near: boolean) => (
      <RowNearContext.Provider value={near}>
        <WrapperImage url={url} width={112} height={81} />
      </RowNearContext.Provider>
    );
    const { container, rerender } = render(inRow('a.jpg', true));
    act(() => {
      if (outcome === 'load') fireEvent.load(container.querySelector('img')!);
      else fireEvent.error(container.querySelector('img')!);
    });
    // Confirms the first outcome took effect; without this, the placeholder expected afterwards
    // could simply be left over from the first picture.
    expect(view(container).placeholder).toBe(false);
    rerender(inRow('b.jpg', nearLater));
    // In the second row the first picture had been asked for, yet the new address stays null:
    // having been near once counts only for the address it happened with.
    expect(view(container)).toEqual(want);
    expect(container.querySelector('[data-testid="image-error"]')).toBeNull();
  });
});
