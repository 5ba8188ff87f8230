// A small WebSocket server side of our own (text messages only), enough for the document
// store's socket: the handshake, masked client frames, fragments, ping and close.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * Fixed by the WebSocket standard. Clients compute the same hash from it, so any change here makes
 * them reject the handshake.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Larger messages close the socket; the store's are far smaller. */
const MAX_MESSAGE = 16 * 1024 * 1024;

export const OPCODE = { continuation: 0, text: 1, binary: 2, close: 8, ping: 9, pong: 10 } as const;

/** One frame, final, masked when a client sends it. */
export function encodeFrame(opcode: number, payload: Buffer, mask = false): Buffer {
  const length = payload.length;
  // Lengths up to 125 fit in the second header byte; 126 to 65535 take two extra bytes and larger
  // ones eight. A 300-byte payload writes 126 there, then 300 as a big-endian 16-bit number.
  const lengthBytes = length < 126 ? 0 : length < 65536 ? 2 : 8;
  const head = Buffer.alloc(2 + lengthBytes + (mask ? 4 : 0));
  head[0] = 0x80 | opcode;
  head[1] = (mask ? 0x80 : 0) | (lengthBytes === 0 ? length : lengthBytes === 2 ? 126 : 127);
  if (lengthBytes === 2) head.writeUInt16BE(length, 2);
  if (lengthBytes === 8) head.writeBigUInt64BE(BigInt(length), 2);
  if (!mask) return Buffer.concat([head, payload]);
  // The key travels in the header, so the receiver can undo the XOR whichever four bytes are used.
  const key = Buffer.from([0x5a, 0x13, 0xc7, 0x2e]);
  key.copy(head, 2 + lengthBytes);
  const body = Buffer.alloc(length);
  for (let i = 0; i < length; i++) body[i] = payload[i] ^ key[i % 4];
  return Buffer.concat([head, body]);
}

export interface Frame {
  fin: boolean;
  opcode: number;
  payload: Buffer;
}

/** Takes the complete frames off the front of `buffer`; returns them and what is left. */
export function decodeFrames(buffer: Buffer): { frames: Frame[]; rest: Buffer } {
  const frames: Frame[] = [];
  let at = 0;
  while (buffer.length - at >= 2) {
    const fin = (buffer[at] & 0x80) !== 0;
    const opcode = buffer[at] & 0x0f;
    const masked = (buffer[at + 1] & 0x80) !== 0;
    let length = buffer[at + 1] & 0x7f;
    let offset = at + 2;
    if (length === 126) {
      if (buffer.length < offset + 2) break;
      length = buffer.readUInt16BE(offset);
      offset += 2;
    } else if (length === 127) {
      // Breaking out leaves at on the start of the unfinished frame, so its header is parsed again
      // once more bytes arrive.
      if (buffer.length < offset + 8) break;
      length = Number(buffer.readBigUInt64BE(offset));
      offset += 8;
    }
    // Checked on the declared length, before waiting for the payload, so an oversized frame is
    // refused without being buffered.
    if (length > MAX_MESSAGE) throw new Error('frame too large');
    const keyAt = offset;
    if (masked) offset += 4;
    if (buffer.length < offset + length) break;
    // A copy, because unmasking in place would otherwise alter the caller's buffer.
    const payload = Buffer.from(buffer.subarray(offset, offset + length));
    if (masked) for (let i = 0; i < payload.length; i++) payload[i] ^= buffer[keyAt + (i % 4)];
    frames.push({ fin, opcode, payload });
    at = offset + length;
  }
  return { frames, rest: buffer.subarray(at) };
}

export interface Peer {
  send(text: string): void;
  close(): void;
  onMessage: (text: string) => void;
  onClose: () => void;
}

/** Answers the upgrade and hands back the peer, or refuses a request that is no WebSocket. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex, head: Buffer): Peer | null {
  const key = req.headers['sec-websocket-key'];
  if (req.headers.upgrade?.toLowerCase() !== 'websocket' || typeof key !== 'string') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    return null;
  }
  const accept = createHash('sha1')
    .update(key + GUID)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  // Shared by send, close and finish: once set, send does nothing and onClose cannot run a second
  // time.
  let closed = false;
  const peer: Peer = {
    send: (text) => {
      if (!closed) socket.write(encodeFrame(OPCODE.text, Buffer.from(text)));
    },
    close: () => {
      if (closed) return;
      socket.end(encodeFrame(OPCODE.close, Buffer.alloc(0)));
      finish();
    },
    // Placeholders for the caller to replace. They are looked up on peer at each call, so
    // assigning them after this function returns works.
    onMessage: () => {},
    onClose: () => {},
  };
  const finish = () => {
    if (closed) return;
    closed = true;
    peer.onClose();
  };
  // Bytes that arrived together with the upgrade request go in front of the first data chunk.
  let buffer: Buffer = Buffer.from(head);
  let parts: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => {
    let frames: Frame[];
    try {
      ({ frames, rest: buffer } = decodeFrames(Buffer.concat([buffer, chunk])));
    } catch {
      socket.destroy();
      return;
    }
    for (const frame of frames) {
      // Answers with a close frame and drops any frames that followed in the same chunk.
      if (frame.opcode === OPCODE.close) return peer.close();
      if (frame.opcode === OPCODE.ping) {
        socket.write(encodeFrame(OPCODE.pong, frame.payload));
        continue;
      }
      if (frame.opcode === OPCODE.pong) continue;
      // Fragments collect here across chunks until one has fin set. Pings and pongs are handled
      // above, so one arriving between fragments does not disturb the message.
      parts.push(frame.payload);
      if (frame.fin) {
        // Decoded only after joining, since a multi-byte character may be split between two
        // fragments.
        const text = Buffer.concat(parts).toString('utf8');
        parts = [];
        peer.onMessage(text);
      }
    }
  });
  socket.on('close', finish);
  // Destroying the socket leads to its close event, which runs finish.
  socket.on('error', () => socket.destroy());
  return peer;
}
