import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { readRawHead } from './cors';

export type Connections = ReturnType<typeof watchConnections>;

const LAST_RESPONSE = Symbol('last response');
const REFUSING = Symbol('being refused');
type WatchedSocket = Socket & { [LAST_RESPONSE]?: ServerResponse; [REFUSING]: boolean };

// After the parser gave up on a head, its Origin header may still be on the way: read on to the end
// of the head, but no further than this, nor longer.
const READ_ON_BYTES = 1024 * 1024;
const READ_ON_MS = 1000;

export type RefusedRequest = { code?: string; rawPacket?: unknown };

/**
 * Keeps, for every open connection, the last response begun on it: enough to tell a request whose
 * body is still arriving from one that is being answered, which time-outs and shutdown need.
 * Nothing here listens to a connection's bytes while its requests are read: a 'data' listener would
 * take the socket from Node's native HTTP parser for good, at a cost to every request on it.
 */
export function watchConnections(server: Server) {
  const sockets = new Set<WatchedSocket>();
  server.on('connection', (socket: WatchedSocket) => {
    // Set before the first request so that every socket has the same shape on the hot path.
    socket[LAST_RESPONSE] = undefined;
    socket[REFUSING] = false;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('request', (request, response: ServerResponse) => {
    (request.socket as WatchedSocket)[LAST_RESPONSE] = response;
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
     * not arrive in time, as far as it can still be known: a head's earlier reads have gone into the
     * parser, so only the read it gave up in is at hand, and what comes after it. A head the parser
     * gave up on is read on to its end, within limits, when the header has not come yet. Later errors
     * on the same connection are left to the first.
     */
    originOfRefused(connection: Socket, error: RefusedRequest, callback: (origin: string | undefined) => void): void {
      const socket = connection as WatchedSocket;
      if (socket[REFUSING]) return;
      socket[REFUSING] = true;
      const response = socket[LAST_RESPONSE];
      // Its headers were read; its body is what came too late.
      if (response?.req.complete === false) return callback(response.req.headers.origin);
      const chunks = Buffer.isBuffer(error.rawPacket) ? [error.rawPacket] : [];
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
