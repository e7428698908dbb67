import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type Connections = ReturnType<typeof watchConnections>;

const LAST_RESPONSE = Symbol('last response');
type WatchedSocket = Socket & { [LAST_RESPONSE]?: ServerResponse };

/**
 * Keeps, for every open connection, the last response begun on it. That is enough to tell a request
 * whose body is still arriving from one that is being answered, which time-outs and shutdown need.
 */
export function watchConnections(server: Server) {
  const sockets = new Set<WatchedSocket>();
  server.on('connection', (socket: WatchedSocket) => {
    // Set before the first request so that every socket has the same shape on the hot path.
    socket[LAST_RESPONSE] = undefined;
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('request', (request, response: ServerResponse) => {
    (request.socket as WatchedSocket)[LAST_RESPONSE] = response;
  });

  return {
    /** Whether an error answer written to the socket now would be the answer to the request in progress. */
    canAnswer(socket: WatchedSocket): boolean {
      const response = socket[LAST_RESPONSE];
      if (!socket.writable) return false;
      if (!response) return true;
      // An answer that went out before its body had arrived is final; a later request may still be answered.
      return response.writableFinished ? response.req.complete : !response.headersSent;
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
