/**
 * What the server needs of an image classifier, so the runtime behind it can be swapped: square
 * RGB pixels in, one probability per class out, in the model's own label order.
 */
export interface ImageClassifier {
  /** Short name of the model, reported in every answer. */
  readonly name: string;
  /** Side of the square input in pixels. */
  readonly inputSize: number;
  /**
   * Probabilities (summing to 1) for one picture of `inputSize` by `inputSize` pixels, row by
   * row, three bytes (R, G, B) per pixel.
   */
  classify(rgb: Uint8Array): Float32Array;
}
