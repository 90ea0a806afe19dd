import type { MailDraft } from '../../common/services/services.types';

export const SUBJECT_PREFIX = 'Help request from user - ';
export const ERROR_TITLE = 'Something went wrong';
export const ERROR_MESSAGE = 'If the problem persist, plase send an email directly to ';

/** Send is possible once the name and the message both hold more than blanks. */
export function canSend(name: string, message: string): boolean {
  return name.trim() !== '' && message.trim() !== '';
}

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside HTML: every markup character becomes its entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => entities[ch]);
}

/**
 * The user's message as an HTML body that reads exactly as typed: markup characters escaped,
 * line breaks kept as breaks.
 */
export function htmlBody(message: string): string {
  return escapeHtml(message).replace(/\r\n|\r|\n/g, '<br>');
}

/** The e-mail to the support address, from the two fields as the user left them. */
export function feedbackMail(name: string, message: string, supportAddress: string): MailDraft {
  const trimmedMessage = message.trim();
  return {
    recipients: [supportAddress],
    subject: `${SUBJECT_PREFIX}${name.trim()}`,
    html: htmlBody(trimmedMessage),
    text: trimmedMessage,
  };
}
