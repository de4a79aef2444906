// The Auth emulator of firebase-tools, served in-process on its own port.
import type { Server } from 'node:http';

export interface AuthPeer {
  port: number;
  projectId: string;
  createUser(email: string, password: string, localId?: string): Promise<string>;
  /** Replaces the account's custom claims, as the server's admin access does; false when there
   * is no such account. */
  setClaims(uid: string, claims: Record<string, unknown>): Promise<boolean>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Resolves only once the server listens, so the returned port can be used at once. With port 0 the
 * system picks a free one, and `actualPort` carries that number into the base address and the
 * peer.
 */
export async function startAuthEmulator(
  port: number,
  projectId: string,
  host = '127.0.0.1',
): Promise<AuthPeer> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createApp } = require('firebase-tools/lib/emulator/auth/server');
  const app = await createApp(projectId);
  const server: Server = await new Promise((resolve, reject) => {
    const s = app.listen(port, host, () => resolve(s));
    // Turns a listen failure, such as a port in use, into a rejection rather than an uncaught
    // error event.
    s.on('error', reject);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const base = `http://${host}:${actualPort}`;

  async function call(
    method: string,
    url: string,
    body?: object,
  ): Promise<Record<string, unknown>> {
    const res = await fetch(`${base}${url}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: body ? JSON.stringify(body) : undefined,
    });
    // A reply that is not JSON becomes an empty object, so the status check below still decides
    // and names the status.
    const json = (await res.json().catch(() => ({}))) as Record<string, unknown>;
    if (!res.ok) throw new Error(`auth emulator ${url}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  }

  return {
    port: actualPort,
    projectId,
    async createUser(email, password, localId) {
      // With no `localId` given the field is left out and the emulator picks the id, so callers
      // should take it from the return value.
      const created = await call(
        'POST',
        `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`,
        {
          email,
          password,
          ...(localId ? { localId } : {}),
        },
      );
      return String(created.localId);
    },
    async setClaims(uid, claims) {
      try {
        await call(
          'POST',
          `/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
          {
            localId: uid,
            customAttributes: JSON.stringify(claims),
          },
        );
        return true;
      } catch (error) {
        // `call` puts the reply's JSON into its error text, which is why the code can be found by
        // a text search; other failures pass on to the caller.
        if (String(error).includes('USER_NOT_FOUND')) return false;
        throw error;
      }
    },
    async reset() {
      await call('DELETE', `/emulator/v1/projects/${projectId}/accounts`);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
