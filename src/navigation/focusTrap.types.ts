import type { ReactNode } from 'react';

export type FocusTrapProps = { children: ReactNode; testID?: string };

export type InertProps = { inert: boolean; children: ReactNode };
