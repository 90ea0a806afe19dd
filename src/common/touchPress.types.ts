import type { RefObject } from 'react';
import type { GestureResponderEvent } from 'react-native';

type Handler = ((event: GestureResponderEvent) => void) | undefined;

/** The press handlers of a control, as a `Pressable` takes them. */
export type PressHandlers = {
  onPress?: Handler;
  onPressIn?: Handler;
  onPressOut?: Handler;
  onLongPress?: Handler;
};

/**
 * What both twins offer: the handlers to give a `Pressable`, so that a tap the browser keeps
 * its click from is pressed all the same (phones need no help: their handlers pass through).
 * `control` is the pressable's own element.
 */
export type UseTouchPress = (
  handlers: PressHandlers,
  disabled: boolean,
  control: RefObject<unknown>,
) => PressHandlers;
