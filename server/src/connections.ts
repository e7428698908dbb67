import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type Connections = ReturnType<typeof watchConnections>;

/**
 * Keeps, for every open connection, the last response begun on it. That is enough to tell a request
 * whose body is still arriving from one that is being answered, which time-outs and shutdown need.
 */
export function watchConnections(server: Server) {
  const lastResponse = new Map<Socket, ServerResponse | undefined>();
  server.on('connection', (socket: Socket) => {
    lastResponse.set(socket, undefined);
    socket.once('close', () => lastResponse.delete(socket));
  });
  server.on('request', (request, response: ServerResponse) => lastResponse.set(request.socket, response));

  return {
    /** Whether an error answer written to the socket now would be the answer to the request in progress. */
    canAnswer(socket: Socket): boolean {
      const response = lastResponse.get(socket);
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
      for (const [socket, response] of lastResponse) {
        const isAnswering = response !== undefined && response.req.complete && !response.writableFinished;
        if (!isAnswering) socket.destroy();
        else if (!response.headersSent) response.setHeader('Connection', 'close');
        else response.once('finish', () => socket.destroy());
      }
    },
  };
}
