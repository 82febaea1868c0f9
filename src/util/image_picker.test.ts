/*
 * Covers the phone branch of pickImages, with the camera plugin and the platform check replaced.
 * The answer to the source question decides which plugin call is made, or that none is.
 */
import { Capacitor } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { pickImages, PickCancelledError, setPickSourceQuestion, type PickSource } from './image_picker';

// The picker loads the plugin by a dynamic import at pick time, and this mock covers that import
// too.
vi.mock('@capacitor/camera', () => ({
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
  MediaTypeSelection: { Photo: 'photo' },
}));

describe('the phone picker offers the camera', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.mocked(Camera.takePhoto).mockResolvedValue({ webPath: 'blob:p/1', uri: 'file:///DCIM/Camera/IMG_9.jpg', metadata: { resolution: '4000x3000' } } as never);
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({ results: [{ webPath: 'blob:g/1', uri: 'file:///a.jpg' }, { webPath: 'blob:g/2', uri: 'file:///b.jpg' }] } as never);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The question is kept in a module variable that restoring the spies does not touch, so the
    // gallery default is put back by hand.
    setPickSourceQuestion(async () => 'gallery');
  });

  it.each<[PickSource, string[] | 'cancelled']>([
    ['camera', ['IMG_9.jpg']],
    ['gallery', ['a.jpg', 'b.jpg']],
    [null, 'cancelled'],
  ])('answering %s', async (source, want) => {
    setPickSourceQuestion(async () => source);
    const picked = pickImages(6);
    if (want === 'cancelled') {
      await expect(picked).rejects.toBeInstanceOf(PickCancelledError);
      expect(Camera.takePhoto).not.toHaveBeenCalled();
      expect(Camera.chooseFromGallery).not.toHaveBeenCalled();
    } else {
      expect((await picked).map((p) => p.name)).toEqual(want);
    }
  });

  it('a camera photo reports its size', async () => {
    setPickSourceQuestion(async () => 'camera');
    const [photo] = await pickImages(1);
    // The plugin reports the size as the text "4000x3000", which is split at "x" into two numbers.
    expect([photo.originalWidth, photo.originalHeight]).toEqual([4000, 3000]);
  });
});
