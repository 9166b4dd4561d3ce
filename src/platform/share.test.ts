import { Share } from 'react-native';

import { shareText } from './share';

const ORIGIN = { x: 327, y: 41, width: 28, height: 28 };

afterEach(() => jest.restoreAllMocks());

describe('shareText', () => {
  it('hands the sheet the text and the subject, and no chooser title', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareText({
      text: 'Selvano: Lumivara Tag 1',
      subject: 'Selvano - Lumivara',
      origin: ORIGIN,
    });

    expect(share).toHaveBeenCalledTimes(1);
    const [content, options] = share.mock.calls[0];
    expect(content).toEqual({ message: 'Selvano: Lumivara Tag 1', title: 'Selvano - Lumivara' });
    expect(options).toEqual({ subject: 'Selvano - Lumivara' });
    expect(options).not.toHaveProperty('dialogTitle');
  });

  it('resolves only once the sheet has taken the request', async () => {
    let take: () => void = () => {};
    jest
      .spyOn(Share, 'share')
      .mockReturnValue(
        new Promise((resolve) => (take = () => resolve({ action: 'sharedAction' }))),
      );
    let done = false;
    const request = shareText({ text: 't', subject: 's', origin: ORIGIN }).then(
      () => (done = true),
    );
    await Promise.resolve();
    expect(done).toBe(false);
    take();
    await request;
    expect(done).toBe(true);
  });
});
