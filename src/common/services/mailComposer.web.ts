import type { MailComposerApi, MailDraft } from './services.types';

/** How long a mail program has to take the page's focus before the link counts as unanswered. */
export const MAIL_PROGRAM_WAIT_MS = 1500;

/** A `mailto:` address; its body is plain text, each part percent-encoded (spaces as %20). */
export function mailtoAddress(draft: MailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.text)}`;
  return `mailto:${to}?${query}`;
}

/**
 * Browsers have no mail composer: the draft goes out as a `mailto:` link, which the browser
 * hands to the mail program set up for it. When one takes it, the page loses the focus or is
 * hidden; when nothing does so within a short while, there is no mail program and the promise
 * rejects, so the screen can point the user to the support address.
 */
export function composeMail(draft: MailDraft): Promise<void> {
  if (typeof document === 'undefined') {
    return Promise.reject(new Error('No mail program outside a browser'));
  }
  return new Promise((resolve, reject) => {
    const answered = () => {
      cleanUp();
      resolve();
    };
    const timer = setTimeout(() => {
      cleanUp();
      reject(new Error('No mail program took the message'));
    }, MAIL_PROGRAM_WAIT_MS);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') answered();
    };
    function cleanUp() {
      clearTimeout(timer);
      window.removeEventListener('blur', answered);
      document.removeEventListener('visibilitychange', onVisibility);
    }
    window.addEventListener('blur', answered);
    document.addEventListener('visibilitychange', onVisibility);
    const link = document.createElement('a');
    link.href = mailtoAddress(draft);
    link.rel = 'noopener';
    link.click();
  });
}

export const mailComposerService = { composeMail } satisfies MailComposerApi;
