import * as MailComposer from 'expo-mail-composer';

import type { MailComposerApi, MailDraft } from './services.types';

/** The phone's mail composer, with the HTML body. */
export async function composeMail(draft: MailDraft): Promise<void> {
  if (!(await MailComposer.isAvailableAsync())) {
    throw new Error('No mail program is set up on this phone');
  }
  await MailComposer.composeAsync({
    recipients: draft.recipients,
    subject: draft.subject,
    body: draft.html,
    isHtml: true,
  });
}

export const mailComposerService = { composeMail } satisfies MailComposerApi;
