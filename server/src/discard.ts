/**
 * The rest of a body refused from its headers. It is still on its way: it is read and thrown
 * away (costing time, never memory beyond the chunks waiting to be collected) up to `maxBytes`
 * and `timeoutMs`, then the connection is closed. A client still sending then reads the answer
 * instead of meeting a broken pipe; a body declared larger than the bound closes the connection
 * behind the answer at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

export function discardRest(
  request: FastifyRequest,
  reply: FastifyReply,
  bounds: { maxBytes: number; timeoutMs: number },
): void {
  const raw = request.raw;
  const socket = raw.socket;
  const declared = Number(request.headers['content-length'] ?? NaN);
  if (raw.complete || declared === 0) return;
  if (declared > bounds.maxBytes) {
    reply.header('Connection', 'close');
    return;
  }
  let seen = 0;
  const giveUp = () => socket.destroy();
  const timer = setTimeout(giveUp, bounds.timeoutMs);
  timer.unref();
  raw.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > bounds.maxBytes) giveUp();
  });
  raw.once('end', () => clearTimeout(timer));
  raw.once('close', () => clearTimeout(timer));
}
