/*
 * Drives the favourite heart through a real navigator with the two collect requests mocked. Each
 * case opens a small page holding the hook, taps the heart, settles the request by hand where one
 * is sent, then leaves by the back key or the back arrow and checks the value the push resolves
 * with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addCollect, cancelCollect } from '../../util/collect';
import { CustomRoute } from './custom_route';
import { useFavouriteHeart, type FavouriteRecord } from './favourite_heart';
import { navigator, NavigatorHost } from './navigator';

vi.mock('../../util/collect', () => ({ addCollect: vi.fn(), cancelCollect: vi.fn() }));
vi.mock('./toast', () => ({ toast: vi.fn() }));

const add = vi.mocked(addCollect);
const cancel = vi.mocked(cancelCollect);

function Page({ record }: { record: FavouriteRecord | null }) {
  const heart = useFavouriteHeart('4', record);
  return (
    <div>
      <button type="button" onClick={heart.tap} data-testid="heart" data-off={heart.notCollected} />
      <button type="button" onClick={heart.close}>返回</button>
    </div>
  );
}

/**
 * Hands back the promise of the push, which settles only when the page closes; a test must close
 * the page before awaiting it.
 */
function open(record: FavouriteRecord | null) {
  render(<NavigatorHost />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(CustomRoute(<Page record={record} />, { duration: 0 }));
  });
  return result;
}

const off = () => screen.getByTestId('heart').getAttribute('data-off');

describe('a page heart', () => {
  beforeEach(() => {
    navigator.animationsEnabled = false;
    add.mockReset();
    cancel.mockReset();
  });
  afterEach(() => {
    act(() => {
      navigator.clear();
    });
  });

  it('flips at once, sends one request for two quick taps and closes with "1" by the back key', async () => {
    let answer: (ok: boolean) => void = () => {};
    // The request stays pending until the test calls answer, so the heart can be read while it
    // runs.
    add.mockReturnValue(new Promise((r) => { answer = r; }));
    const result = open({ id: 'd1', isCollect: '0' });
    expect(off()).toBe('true');
    fireEvent.click(screen.getByTestId('heart'));
    fireEvent.click(screen.getByTestId('heart'));
    // The first tap sets the busy ref before it awaits, so the second returns early. Had the
    // second run, it would have seen the flipped heart and turned it back to "true".
    expect(off()).toBe('false');
    await act(async () => { answer(true); });
    expect(add.mock.calls).toEqual([['4', 'd1']]);
    await act(async () => { await navigator.handleBack(); });
    await expect(result).resolves.toBe('1');
  });

  it('is put back when the server refuses, and the back arrow then closes with nothing', async () => {
    let answer: (ok: boolean) => void = () => {};
    cancel.mockReturnValue(new Promise((r) => { answer = r; }));
    const result = open({ id: 'd1', isCollect: '1' });
    expect(off()).toBe('false');
    fireEvent.click(screen.getByTestId('heart'));
    expect(off()).toBe('true');
    // A refusal flips the heart back, so on leaving it equals the record's "1" again and there is
    // no change to report.
    await act(async () => { answer(false); });
    await waitFor(() => expect(off()).toBe('false'));
    expect(cancel.mock.calls).toEqual([['d1']]);
    fireEvent.click(screen.getByText('返回'));
    await expect(result).resolves.toBeUndefined();
  });

  it('drops a tap before the record is loaded', async () => {
    const result = open(null);
    fireEvent.click(screen.getByTestId('heart'));
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('返回'));
    await expect(result).resolves.toBeUndefined();
  });
});
