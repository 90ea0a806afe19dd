/**
 * What the uploads in the server hold, in bytes: every upload takes its share when its headers
 * arrive (its declared length, or the largest upload when it declares none) and gives it back
 * when its answer has gone. An upload that would take the total past the budget is turned away
 * before any of its body is read. One upload alone is always let in.
 */
export type UploadBudget = {
  /** Takes `bytes` of the budget; false (and nothing taken) when they do not fit. */
  take(bytes: number): boolean;
  /** Gives back what `take` took. */
  giveBack(bytes: number): void;
  /** Bytes taken now. */
  readonly held: number;
  readonly limit: number;
};

export function createUploadBudget(limit: number): UploadBudget {
  let held = 0;
  return {
    take(bytes) {
      if (held > 0 && held + bytes > limit) return false;
      held += bytes;
      return true;
    },
    giveBack(bytes) {
      held = Math.max(0, held - bytes);
    },
    get held() {
      return held;
    },
    limit,
  };
}

/**
 * The pixels the workers decode at once, shared by every worker thread through one
 * `SharedArrayBuffer` (in thousands of pixels, so a large budget fits in 32 bits). A worker
 * waits until its picture fits the budget, or until nothing else is decoding: one picture alone
 * is always decoded.
 */
export type PixelGate = {
  /** Blocks this thread until `pixels` fit, then holds them; the function gives them back. */
  enter(pixels: number): () => void;
};

export const pixelGateBuffer = () => new SharedArrayBuffer(4);

export function pixelGate(shared: SharedArrayBuffer, budget: number): PixelGate {
  const counter = new Int32Array(shared);
  const limit = Math.max(1, Math.ceil(budget / 1000));
  return {
    enter(pixels) {
      const need = Math.min(limit, Math.max(1, Math.ceil(pixels / 1000)));
      for (;;) {
        const now = Atomics.load(counter, 0);
        if (now === 0 || now + need <= limit) {
          if (Atomics.compareExchange(counter, 0, now, now + need) === now) break;
          continue;
        }
        // Woken when another worker gives pixels back; the timeout is only a safety net.
        Atomics.wait(counter, 0, now, 1000);
      }
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        Atomics.sub(counter, 0, need);
        Atomics.notify(counter, 0);
      };
    },
  };
}
