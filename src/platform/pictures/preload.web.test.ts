/*
 * Drives the browser preload with a fake image whose decodes the tests settle by hand. Each
 * picture passed to preloadPictures ends in one decode() call, which adds the image to the shared
 * `made` list, so made[0] and made[1] stand in the order the pictures were given. The tests read
 * the requests from that list, then answer them to see when firstPicturesPending lets go.
 */
import { preloadPictures } from './preload.web';
import { firstPicturesPending } from './first-pictures';

// Jest lifts this call above the imports, so the preload already sees the fake addresses: source 3
// becomes /assets/picture-3.jpg.
jest.mock('../assets/asset-url', () => ({
  pictureAddress: (source: number) => `/assets/picture-${source}.jpg`,
}));

// The browser's image as far as the preload uses it; each decode is answered by the test.
const made: { src: string; fetchPriority: string; answer: (ok: boolean) => void }[] = [];
class FakeImage {
  src = '';
  srcset = '';
  fetchPriority = '';
  decode() {
    return new Promise<void>((resolve, reject) => {
      // Object.assign returns the image itself, not a copy. A picture is listed only once it is
      // decoded, so whatever the preload sets must be set before decode() to count.
      made.push(
        Object.assign(this, { answer: (ok: boolean) => (ok ? resolve() : reject(new Error())) }),
      );
    });
  }
}

const original = globalThis.Image;
beforeAll(() => {
  globalThis.Image = FakeImage as unknown as typeof Image;
});
afterAll(() => {
  globalThis.Image = original;
});

describe('pictures fetched before the first render', () => {
  it('asks for each with high priority, and a failed one throws nothing', async () => {
    preloadPictures([{ source: 3 }, { source: 4 }]);
    expect(made.map(({ src, fetchPriority }) => [src, fetchPriority])).toEqual([
      ['/assets/picture-3.jpg', 'high'],
      ['/assets/picture-4.jpg', 'high'],
    ]);
    made[0].answer(false);
    made[1].answer(true);
    // An unhandled rejection would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('holds what waits for them until the last has decoded or failed', async () => {
    // Emptied in place, or made[0] would still be picture 3 of the test before, whose promise is
    // already settled.
    made.length = 0;
    preloadPictures([{ source: 5 }, { source: 6 }]);
    const pending = firstPicturesPending();
    expect(pending).not.toBeNull();
    made[0].answer(true);
    // A zero timeout runs after the promise callbacks, so the first answer has had its full effect
    // before the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(firstPicturesPending()).toBe(pending);
    made[1].answer(false);
    await pending;
    expect(firstPicturesPending()).toBeNull();
  });
});
