import { Platform } from 'react-native';

// Phones read a row as one element; the browser reads the table's own rows and cells.
export const web = Platform.OS === 'web';

export type TableRole = 'table' | 'row' | 'rowheader' | 'cell' | 'columnheader' | 'rowgroup';

/** The table role a view takes in the browser; nothing on a phone. */
export const tableRole = (role: TableRole) => (web ? { role } : {});
