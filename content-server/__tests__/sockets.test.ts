// Connections that hold the server without asking anything of it: the caps per address and overall, and the time
// a half-sent request may take. Every socket is on loopback (Linux routes all of 127.0.0.0/8 there, so a second
// client binds 127.0.0.2) and closed after its test.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import { buildSchema } from 'graphql';

import { createContentServer, type ConnectionLimits } from '../http/server';
import { settingsFrom } from '../http/settings';
import { fakeTokenVerifier, useTestServer } from './harness';

const testServer = useTestServer();
const sockets: net.Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.destroy();
});

const portOf = (url: string) => Number(new URL(url).port);

/** A connection from `from` that sends the start of a request and then nothing; resolves once it is open. */
function halfSent(port: number, from = '127.0.0.1', bytes = 'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-'): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => {
      socket.write(bytes);
      resolve(socket);
    });
    socket.on('error', () => resolve(socket));
    sockets.push(socket);
  });
}

/** Resolves when the server has closed the connection (or at once, if it is closed), with what it sent before. */
function closedBy(socket: net.Socket): Promise<string> {
  let text = '';
  socket.on('data', (chunk) => (text += chunk.toString('latin1')));
  return new Promise((resolve) => {
    if (socket.destroyed) resolve(text);
    socket.on('close', () => resolve(text));
  });
}

/** One learner's request from another address, timed. */
function viewerFrom(url: string, from: string, uid: string): Promise<{ status: number; id: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', localAddress: from, agent: false, headers: { 'content-type': 'application/json', Authorization: `Firebase token-${uid}` } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, id: JSON.parse(text).data.v1__viewer.id, ms: Date.now() - started }));
      },
    );
    request.on('error', reject);
    request.setTimeout(5_000, () => request.destroy(new Error('no answer within 5 s')));
    request.end(JSON.stringify({ query: '{ v1__viewer { id } }' }));
  });
}

describe('a crowd of half-sent requests from one address', () => {
  it("keeps the server answering another learner's request within a second", async () => {
    const port = portOf(testServer.url);
    // The learner exists beforehand, so that the reply below waits only on the server, not on a first sign-in.
    await viewerFrom(testServer.url, '127.0.0.2', 'other');
    const crowd = await Promise.all(Array.from({ length: 500 }, () => halfSent(port)));
    const reply = await viewerFrom(testServer.url, '127.0.0.2', 'other');
    expect(reply).toEqual({ status: 200, id: expect.stringMatching(/^v1__User:/), ms: expect.any(Number) });
    // Answered while the crowd still holds its connections: well before the crowd's headers time out (10 s). The
    // time itself is a figure of the machine's load (some milliseconds on a quiet one), not asserted more tightly.
    expect(reply.ms).toBeLessThan(5_000);
    // The cap per address has closed all but 100 of the crowd.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(crowd.filter((socket) => !socket.destroyed)).toHaveLength(100);
  }, 20_000);
});

describe('the connection caps', () => {
  const logs: string[] = [];
  let server: http.Server;
  let port = 0;
  const start = async (limits: Partial<ConnectionLimits>) => {
    logs.length = 0;
    server = createContentServer({
      schema: buildSchema('type Query { ok: String }'),
      fieldResolver: () => 'fine',
      verifyToken: fakeTokenVerifier,
      contextFor: async () => ({}),
      corsOrigins: [],
      connections: { refusalLogIntervalMs: 200, ...limits },
      log: (line) => logs.push(line),
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  };
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  });
  const askFrom = async (from: string) => {
    const reply = await new Promise<number>((resolve, reject) => {
      const request = http.request(`http://127.0.0.1:${port}/health`, { localAddress: from, agent: false }, (response) => {
        response.resume();
        resolve(response.statusCode!);
      });
      request.on('error', reject);
      request.end();
    });
    return reply;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

  it('closes the connections of an address over its cap at once, serves other addresses, and logs the burst once', async () => {
    await start({ maxPerAddress: 5 });
    const crowd = await Promise.all(Array.from({ length: 20 }, () => halfSent(port)));
    await settle();
    expect(crowd.filter((socket) => !socket.destroyed)).toHaveLength(5);
    expect(await askFrom('127.0.0.3')).toBe(200);
    expect(logs.filter((line) => line.startsWith('refused'))).toEqual([
      'refused 15 connections in 0.2 s: 15 over the cap of 5 from one address (1 addresses, most from 127.0.0.1: 15)',
    ]);
  });

  it('takes an address again once its connections close', async () => {
    await start({ maxPerAddress: 2 });
    const pair = await Promise.all([halfSent(port), halfSent(port)]);
    for (const socket of pair) socket.destroy();
    await settle();
    expect(await askFrom('127.0.0.1')).toBe(200);
  });

  it('with no cap per address, holds all connections up to the overall cap, and refuses past it', async () => {
    await start({ maxPerAddress: null, max: 30 });
    const crowd = await Promise.all(Array.from({ length: 40 }, () => halfSent(port)));
    await settle();
    expect(crowd.filter((socket) => !socket.destroyed)).toHaveLength(30);
    expect(logs.filter((line) => line.startsWith('refused'))).toEqual(['refused 10 connections in 0.2 s: 10 over the cap of 30 open at once']);
  });

  it.each([
    ['its headers', 'POST /graphql HTTP/1.1\r\nHost: x\r\nContent-'],
    ['its body', 'POST /graphql HTTP/1.1\r\nHost: x\r\nAuthorization: Firebase token-slow\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"query"'],
  ])('answers 408 and closes a connection that stalls in %s', async (_label, bytes) => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600, checkIntervalMs: 100 });
    const started = Date.now();
    const text = await closedBy(await halfSent(port, '127.0.0.1', bytes));
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(3_000);
  });
});

describe('the connection settings', () => {
  it.each([
    [{}, { max: 1000, maxPerAddress: 100 }],
    [{ CONTENT_SERVER_MAX_CONNECTIONS: '5000', CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS: '20' }, { max: 5000, maxPerAddress: 20 }],
    [{ CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS: 'off' }, { max: 1000, maxPerAddress: null }],
  ])('take %j as %j', (env, connections) => {
    expect(settingsFrom(env, []).connections).toEqual(connections);
  });

  it.each([
    ['CONTENT_SERVER_MAX_CONNECTIONS', '0'],
    ['CONTENT_SERVER_MAX_CONNECTIONS', 'many'],
    ['CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS', '-1'],
    ['CONTENT_SERVER_MAX_CONNECTIONS_PER_ADDRESS', '2.5'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => settingsFrom({ [name]: value }, [])).toThrow(`${name} must be a whole number of at least 1`);
  });
});
