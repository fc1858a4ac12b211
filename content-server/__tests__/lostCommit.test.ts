// A COMMIT whose answer is lost: the PostgreSQL server applied it (or not) and the connection broke before the
// content server heard. A proxy of the test's own between the two cuts the connection at that moment, and the
// server asks the database, once it answers again, whether the write was kept: a kept toggle is answered as done,
// one that was not kept 503, so that what the learner is told is always what was stored.
import net from 'node:net';

import { OPEN_TIMEOUT_MS } from './databases';
import { appOperations } from './appOperations';
import { startServer, type GraphQLReply, type TestServer } from './harness';
import { postgresBin, startPostgresCluster, type PostgresCluster } from './postgresCluster';

const bin = postgresBin();
// Debian's server is installed by .ci/run; a machine without it has no server to put a proxy before.
const withServer = bin ? describe : describe.skip;

const BOOKMARKS = '{ v1__viewer { bookmarkedWords(first: 100) { edges { node { id } } } } }';
/** A simple-query message's text, as pg sends a transaction's end. */
const COMMIT = Buffer.from('COMMIT\0');

type Cut = 'the answer to the next COMMIT' | 'the next COMMIT itself';

/** A loopback proxy to `port` that passes everything, but for the one cut it is told to make. */
async function commitCutter(port: number) {
  let next: Cut | null = null;
  const sockets = new Set<net.Socket>();
  const proxy = net.createServer((client) => {
    const upstream = net.connect(port, '127.0.0.1');
    let cutAtAnswer = false;
    const cut = () => {
      client.destroy();
      upstream.destroy();
    };
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('error', cut);
      socket.on('close', () => {
        sockets.delete(socket);
        cut();
      });
    }
    client.on('data', (chunk: Buffer) => {
      if (next && chunk.includes(COMMIT)) {
        const what = next;
        next = null;
        if (what === 'the next COMMIT itself') return cut();
        cutAtAnswer = true;
      }
      upstream.write(chunk);
    });
    upstream.on('data', (chunk: Buffer) => (cutAtAnswer ? cut() : client.write(chunk)));
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    port: (proxy.address() as net.AddressInfo).port,
    arm: (what: Cut) => (next = what),
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        proxy.close(() => resolve());
      }),
  };
}

withServer('a COMMIT whose answer is lost', () => {
  let cluster: PostgresCluster;
  let cutter: Awaited<ReturnType<typeof commitCutter>>;
  let server: TestServer & { stop(): Promise<void> };
  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
    const url = new URL(cluster.url);
    cutter = await commitCutter(Number(url.port));
    url.port = String(cutter.port);
    server = await startServer({ url: url.toString() }, {});
  }, OPEN_TIMEOUT_MS);
  afterAll(async () => {
    await server?.stop();
    await cutter?.close();
    await cluster?.dispose();
  });

  it.each<[Cut, number, boolean]>([
    // The server committed and went quiet: the toggle was kept, and is answered as done.
    ['the answer to the next COMMIT', 200, true],
    // The COMMIT never reached the server, which rolled the transaction back as the connection went.
    ['the next COMMIT itself', 503, false],
  ])(
    'when the proxy cuts %s, is answered %i and the bookmark is kept: %s',
    async (what, status, kept) => {
      const toggle = appOperations(server.app.schema, 1).find((operation) => operation.name === 'ToggleBookmarkWordMutation')!.executable;
      const uid = `cut${status}`;
      const [wordId] = server.app.content.ofType('v1__Word').map((word) => word.id);
      // The learner exists before the cut, so that the cut falls on the toggle's own transaction.
      expect((await server.postAs(uid, BOOKMARKS)).status).toBe(200);

      cutter.arm(what);
      const reply = await server.postAs(uid, toggle, { input: { wordId } });
      expect(reply.status).toBe(status);
      if (status === 200) {
        expect(reply.body.errors).toBeUndefined();
        expect(reply.body.data.v1__toggleBookmarkWord.toggledWordEdge.node.viewerHasBookmarked).toBe(true);
      } else {
        expect(reply.body).toEqual({ errors: [expect.objectContaining({ extensions: { code: 'DATABASE_UNAVAILABLE' } })] });
      }

      const { body } = (await server.postAs(uid, BOOKMARKS)) as { body: GraphQLReply };
      expect(body.data.v1__viewer.bookmarkedWords.edges.map((edge: { node: { id: string } }) => edge.node.id)).toEqual(kept ? [wordId] : []);
    },
    OPEN_TIMEOUT_MS,
  );
});
