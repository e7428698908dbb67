import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { readRawHead } from './cors';

export type Connections = ReturnType<typeof watchConnections>;

const LAST_RESPONSE = Symbol('last response');
const IN_REQUEST = Symbol('the chunks read belong to the last request');
const HEAD = Symbol('head so far');
const HEAD_BYTES = Symbol('bytes of the head so far');
const REFUSING = Symbol('being refused');
type WatchedSocket = Socket & {
  [LAST_RESPONSE]?: ServerResponse;
  [IN_REQUEST]: boolean;
  [HEAD]: Buffer[];
  [HEAD_BYTES]: number;
  [REFUSING]: boolean;
};

// The parser gives up on a head well before this, at its size limit.
const HEAD_KEPT_BYTES = 128 * 1024;
// After the parser gave up on a head, its Origin header may still be on the way: read on to the end
// of the head, but no further than this, nor longer.
const READ_ON_BYTES = 1024 * 1024;
const READ_ON_MS = 1000;

export type RefusedRequest = { code?: string; rawPacket?: unknown };

/**
 * Keeps, for every open connection, the last response begun on it, and the bytes of a request head
 * still arriving. The first is enough to tell a request whose body is still arriving from one that
 * is being answered, which time-outs and shutdown need; the second is where the Origin header of a
 * head that the parser gives up on, or that never ends, can still be found.
 */
export function watchConnections(server: Server) {
  const sockets = new Set<WatchedSocket>();
  server.on('connection', (socket: WatchedSocket) => {
    // Set before the first request so that every socket has the same shape on the hot path.
    socket[LAST_RESPONSE] = undefined;
    socket[IN_REQUEST] = false;
    socket[HEAD] = [];
    socket[HEAD_BYTES] = 0;
    socket[REFUSING] = false;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    // Node's parser has read each chunk before this listener gets it. A chunk in which a head ended,
    // or that carried a body, belongs to its request; the next head starts in a later one.
    socket.on('data', (chunk: Buffer) => {
      if (socket[IN_REQUEST]) socket[IN_REQUEST] = !socket[LAST_RESPONSE]!.req.complete;
      else if (socket[HEAD_BYTES] < HEAD_KEPT_BYTES) {
        socket[HEAD].push(chunk);
        socket[HEAD_BYTES] += chunk.length;
      }
    });
  });
  server.on('request', (request, response: ServerResponse) => {
    const socket = request.socket as WatchedSocket;
    socket[LAST_RESPONSE] = response;
    socket[IN_REQUEST] = true;
    if (socket[HEAD_BYTES] > 0) {
      socket[HEAD] = [];
      socket[HEAD_BYTES] = 0;
    }
  });

  return {
    /** Whether an error answer written to the socket now would be the answer to the request in progress. */
    canAnswer(connection: Socket): boolean {
      const socket = connection as WatchedSocket;
      const response = socket[LAST_RESPONSE];
      if (!socket.writable) return false;
      if (!response) return true;
      // An answer that went out before its body had arrived is final; a later request may still be answered.
      return response.writableFinished ? response.req.complete : !response.headersSent;
    },
    /**
     * Calls back, once, with the Origin header of the request that the parser gave up on or that did
     * not arrive in time. A head the parser gave up on is read on to its end, within limits, when the
     * header has not come yet. Later errors on the same connection are left to the first.
     */
    originOfRefused(connection: Socket, error: RefusedRequest, callback: (origin: string | undefined) => void): void {
      const socket = connection as WatchedSocket;
      if (socket[REFUSING]) return;
      socket[REFUSING] = true;
      const response = socket[LAST_RESPONSE];
      // Its headers were read; its body is what came too late.
      if (response?.req.complete === false) return callback(response.req.headers.origin);
      // The chunk the parser gave up in has not reached the listener above yet.
      const chunks = Buffer.isBuffer(error.rawPacket) ? [...socket[HEAD], error.rawPacket] : [...socket[HEAD]];
      let head = readRawHead(Buffer.concat(chunks));
      if (head.origin !== undefined || head.isWhole || error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return callback(head.origin);

      let read = 0;
      const finish = () => {
        clearTimeout(timer);
        socket.off('data', readOn).off('close', finish);
        callback(head.origin);
      };
      const readOn = (chunk: Buffer) => {
        chunks.push(chunk);
        read += chunk.length;
        head = readRawHead(Buffer.concat(chunks));
        if (head.origin !== undefined || head.isWhole || read >= READ_ON_BYTES) finish();
      };
      const timer = setTimeout(finish, READ_ON_MS);
      socket.on('data', readOn).once('close', finish);
    },
    /**
     * Ends idle connections and those whose request has not fully arrived; a request that has arrived
     * gets its answer, and its connection closes after it.
     */
    closeForShutdown(): void {
      for (const socket of sockets) {
        const response = socket[LAST_RESPONSE];
        const isAnswering = response !== undefined && response.req.complete && !response.writableFinished;
        if (!isAnswering) socket.destroy();
        else if (!response.headersSent) response.setHeader('Connection', 'close');
        else response.once('finish', () => socket.destroy());
      }
    },
  };
}
