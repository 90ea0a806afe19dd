import type { ShareApi, ShareOutcome } from './services.types';

/** The page's own copy command, for browsers without the asynchronous clipboard. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (error) {
    console.warn('The clipboard refused the message; trying the copy command', error);
  }
  return copyWithSelection(text);
}

/**
 * The browser's share sheet where it has one (phones); elsewhere the message is copied to the
 * clipboard, and the caller tells the user so. The chooser title is Android's alone.
 */
export async function shareMessage(message: string, _chooserTitle: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      console.warn('The share sheet failed; copying the message instead', error);
    }
  }
  if (await copyToClipboard(message)) return 'copied';
  throw new Error('Neither a share sheet nor the clipboard took the message');
}

export const shareService = { shareMessage } satisfies ShareApi;
