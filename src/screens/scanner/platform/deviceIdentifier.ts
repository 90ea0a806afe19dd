import { IdentifierUnavailable } from '../deviceIdentifier/protocol';
import type { DeviceIdentifierApi } from './deviceIdentifier.types';

/** Phones have no model runtime yet: they identify through the server. */
export const deviceIdentifier = {
  available: false,
  identify: () =>
    Promise.reject(
      new IdentifierUnavailable('Identifying on this device needs the server for now'),
    ),
  downloadSize: () => Promise.resolve(0),
} satisfies DeviceIdentifierApi;
