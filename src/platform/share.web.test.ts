/** @jest-environment jsdom */
import { shareText } from './share.web';

const REQUEST = {
  text: 'Selvano: Lumivara Tag 5 \u2013 Handeln\nhttps://www.lumivara.example/app/day/5',
  subject: 'Selvano - Lumivara',
  origin: { x: 327, y: 41, width: 28, height: 28 },
};

// jsdom has neither a share sheet, nor a clipboard, nor the copy command: each test gives
// the browser the ones it has.
function browserWith({
  share,
  writeText,
  copyCommand,
}: {
  share?: jest.Mock;
  writeText?: jest.Mock;
  copyCommand?: jest.Mock;
}) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  Object.defineProperty(document, 'execCommand', {
    value: copyCommand ?? jest.fn(() => false),
    configurable: true,
  });
}

/** What the copy command found selected: the text the fallback copies. */
function selectedAtCopy() {
  const seen: string[] = [];
  const copyCommand = jest.fn(() => {
    const field = document.activeElement as HTMLTextAreaElement;
    seen.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  });
  return { copyCommand, seen };
}

describe('sharing in a browser', () => {
  it('hands title and text to the share sheet where there is one, and copies nothing', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, writeText });
    await expect(shareText(REQUEST)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Selvano - Lumivara', text: REQUEST.text });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('passes on a share sheet that fails or is cancelled', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share: jest.fn().mockRejectedValue(new Error('AbortError')), writeText });
    await expect(shareText(REQUEST)).rejects.toThrow('AbortError');
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the whole text, link included, without a share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ writeText });
    await expect(shareText(REQUEST)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(REQUEST.text);
  });

  it.each([
    { label: 'no Clipboard API', writeText: undefined },
    {
      label: 'a refused Clipboard API',
      writeText: jest.fn().mockRejectedValue(new Error('NotAllowedError')),
    },
  ])('with $label copies through the copy command', async ({ writeText }) => {
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    const { copyCommand, seen } = selectedAtCopy();
    browserWith({ writeText, copyCommand });

    await expect(shareText(REQUEST)).resolves.toBe('copied');
    expect(copyCommand).toHaveBeenCalledWith('copy');
    expect(seen).toEqual([REQUEST.text]);
    // The field is gone and focus is back on the button that was pressed.
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('fails where nothing could be copied, so no notice claims it was', async () => {
    browserWith({ copyCommand: jest.fn(() => false) });
    await expect(shareText(REQUEST)).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
