import { Share } from 'react-native';

import type { ShareApi, ShareOutcome } from './services.types';

/** The system share sheet; Android shows `chooserTitle` over the list of apps. */
export async function shareMessage(message: string, chooserTitle: string): Promise<ShareOutcome> {
  const result = await Share.share({ message }, { dialogTitle: chooserTitle });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

export const shareService = { shareMessage } satisfies ShareApi;
