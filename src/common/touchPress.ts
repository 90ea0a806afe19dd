import type { UseTouchPress } from './touchPress.types';

/** On phones every tap is pressed by the platform itself. */
export const useTouchPress: UseTouchPress = (handlers) => handlers;
