/** @jest-environment node */
import { createUploadBudget, pixelGate, pixelGateBuffer } from './memoryBudget';
import { decodedPixels } from './picture';

describe('the byte budget of the uploads', () => {
  it('takes what fits, always one upload alone, and gives back', () => {
    const budget = createUploadBudget(100);
    // One upload larger than the whole budget still goes when nothing else is held.
    expect(budget.take(150)).toBe(true);
    expect(budget.take(1)).toBe(false);
    budget.giveBack(150);
    expect([budget.take(60), budget.take(40), budget.take(1)]).toEqual([true, true, false]);
    expect(budget.held).toBe(100);
    budget.giveBack(60);
    expect(budget.take(50)).toBe(true);
    expect(budget.held).toBe(90);
  });
});

describe('the pixels decoded at once', () => {
  it('holds pixels while a picture decodes and gives them back once', () => {
    const shared = pixelGateBuffer();
    const [one, two] = [pixelGate(shared, 10_000_000), pixelGate(shared, 10_000_000)];
    const counter = new Int32Array(shared);
    const leaveOne = one.enter(6_000_000);
    // A picture larger than the budget alone goes when nothing else decodes; here it fits.
    const leaveTwo = two.enter(4_000_000);
    expect(counter[0]).toBe(10_000);
    leaveOne();
    leaveOne();
    expect(counter[0]).toBe(4_000);
    leaveTwo();
    expect(counter[0]).toBe(0);
    const alone = one.enter(50_000_000);
    expect(counter[0]).toBe(10_000);
    alone();
    expect(counter[0]).toBe(0);
  });

  it.each([
    // A 24 MP JPEG to views of 560 px: shrunk by 4 while it decodes.
    [{ format: 'jpeg', width: 6000, height: 4000 }, 560, 1500 * 1000],
    // Already small: decoded as it is.
    [{ format: 'jpeg', width: 800, height: 600 }, 560, 800 * 600],
    // The shrink stops at 8.
    [{ format: 'jpeg', width: 40_000, height: 20_000 }, 560, 5000 * 2500],
    // PNG decodes whole.
    [{ format: 'png', width: 6000, height: 4000 }, 560, 24_000_000],
  ])('%j decoded for %d px takes %d pixels', (meta, target, pixels) => {
    expect(decodedPixels(meta, target)).toBe(pixels);
  });
});
