/**
 * Platform services the settings screens use. Each has a phone implementation and a browser
 * twin beside it (`name.ts` / `name.web.ts`); both satisfy the contract below, so a changed
 * signature fails the type check on either side.
 */

/** One e-mail for the platform's composer. */
export type MailDraft = {
  recipients: string[];
  subject: string;
  /** The body as HTML, for composers that take it. */
  html: string;
  /** The same body as plain text, for those that do not (a `mailto:` address). */
  text: string;
};

export type MailComposerApi = {
  /** Opens the mail program with the draft filled in; rejects when no mail program can take it. */
  composeMail(draft: MailDraft): Promise<void>;
};

export type StoreReviewApi = {
  /**
   * Asks for the platform's in-app rating dialog, falling back to the app's store page
   * (`storePage`) when the dialog is unavailable or fails. Resolves true when one of them opened.
   */
  requestStoreRating(storePage: string): Promise<boolean>;
};

/** How a share ended: sent through a share sheet, copied for pasting, or put off by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareApi = {
  /** Offers `message` to the platform's share sheet; rejects when nothing could take it. */
  shareMessage(message: string, chooserTitle: string): Promise<ShareOutcome>;
};

export type OpenAddressApi = {
  /** Opens a web address outside the app (browser, store app); resolves false when it could not. */
  openAddress(address: string): Promise<boolean>;
};

export type AppVersionApi = {
  /** The version name of the installed app, as the platform reports it. */
  appVersion(): string;
};

export type NetworkApi = {
  /** Whether the device says it has a network; a wrong "yes" only means a failed load. */
  isOnline(): boolean;
  /** Hears every change of `isOnline`; returns the way to stop hearing it. */
  subscribe(listener: () => void): () => void;
};
