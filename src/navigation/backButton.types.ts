/**
 * The platform's Back button. A listener returns true when it has dealt with the press; the
 * newest listener is asked first, and a press no listener takes goes to the navigation.
 */
export type BackButton = {
  addListener(listener: () => boolean): () => void;
  /**
   * Something in front of the screens that is no navigation step (an open menu, an alert):
   * Back (and Escape in the browser) closes it first. Returns the undo for when it closes by
   * itself.
   */
  holdStep(close: () => void): () => void;
};
