/**
 * The platform's Back button. A listener returns true when it has dealt with the press; the
 * newest listener is asked first, and a press no listener takes goes to the navigation.
 */
export type BackButton = { addListener(listener: () => boolean): () => void };
