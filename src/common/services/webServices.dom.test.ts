/*
 * Exercises the browser mail and share services with the DOM and navigator stubbed, judging them
 * by how their promises settle. Mail is settled by a blur event or a timer, so its tests fake both
 * the click and the clock. Sharing tries the share sheet, then the clipboard, then the copy
 * command, and the tests make the earlier steps missing or failing to reach the later ones.
 */
import { composeMail, MAIL_PROGRAM_WAIT_MS, mailtoAddress } from './mailComposer.web';
import { shareMessage } from './share.web';

const draft = {
  recipients: ['help@example.org'],
  subject: 'Help request from user - Ann & Bo',
  html: 'a &lt;b&gt;',
  text: 'Hi there?\nTom & Jerry <b>',
};

describe('mail in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes a mailto address with the plain body, spaces as %20 rather than +', () => {
    const address = mailtoAddress(draft);
    expect(address).toBe(
      'mailto:help%40example.org?subject=Help%20request%20from%20user%20-%20Ann%20%26%20Bo' +
        '&body=Hi%20there%3F%0ATom%20%26%20Jerry%20%3Cb%3E',
    );
    // The ampersand in the subject is written as %26, so the first "&body=" can only be the real
    // separator.
    expect(decodeURIComponent(address.split('&body=')[1])).toBe(draft.text);
  });

  it('resolves when a mail program takes the focus', async () => {
    const clicked = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      // The blur comes while click() is still running, so it is heard only because composeMail
      // adds its listeners before it clicks.
      window.dispatchEvent(new Event('blur'));
    });
    await expect(composeMail(draft)).resolves.toBeUndefined();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('rejects when nothing answers the link', async () => {
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const sent = composeMail(draft);
    // The wait starts inside composeMail, so the clock moves after the call. The rejection gets
    // its handler on the next line, within the same turn.
    jest.advanceTimersByTime(MAIL_PROGRAM_WAIT_MS);
    await expect(sent).rejects.toThrow('No mail program');
  });
});

describe('share in the browser', () => {
  const nav = navigator as unknown as { share?: unknown; clipboard?: unknown };
  afterEach(() => {
    // These are set straight on the shared navigator rather than through a spy, so restoring mocks
    // would not remove them.
    delete nav.share;
    delete nav.clipboard;
  });

  it('uses the share sheet where the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share });
    await expect(shareMessage('hello', 'Share with')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
  });

  it('counts a closed share sheet as put off, copying nothing', async () => {
    const writeText = jest.fn();
    // The name AbortError is what tells a closed sheet from a failed one; any other error goes on
    // to copying.
    Object.assign(nav, {
      share: jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')),
      clipboard: { writeText },
    });
    await expect(shareMessage('hello', 'Share with')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that is not allowed', jest.fn().mockRejectedValue(new Error('NotAllowed'))],
  ])('with %s, copies the message to the clipboard', async (_case, share) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share, clipboard: { writeText } });
    await expect(shareMessage('hello', 'Share with')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hello');
  });

  it('fails when neither the share sheet nor any clipboard takes it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(nav, { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } });
    // With no share function the sheet is skipped, the clipboard's refusal leads to execCommand,
    // and its false leaves only the throw.
    Object.assign(document, { execCommand: () => false });
    await expect(shareMessage('hello', 'Share with')).rejects.toThrow();
  });
});
