// The database address in the log: the start-up line names the server and database, never a password, wherever
// the address carries one; nor does any other line that quotes the address.
import { describeLocation, withoutPasswords } from '../http/settings';

describe('the database address in the log', () => {
  it.each<[string, string, string[], string]>([
    ['in the user part', 'postgres://talvora:s3cr3t-pw@db.example:5432/talvora', ['s3cr3t-pw'], 'postgres://talvora:***@db.example:5432/talvora'],
    [
      'in the user part, percent-encoded',
      'postgres://talvora:p%40ss%2Fw%3Ard@db.example/talvora',
      ['p%40ss%2Fw%3Ard', 'p@ss/w:rd'],
      'postgres://talvora:***@db.example/talvora',
    ],
    ['in the user part, not encoded as it should be', 'postgres://talvora:p@ss/w@db.example/talvora', ['p@ss/w'], 'postgres://talvora:***@db.example/talvora'],
    [
      'as a password parameter',
      'postgres://talvora@db.example/talvora?sslmode=require&password=s3cr3t-pw',
      ['s3cr3t-pw'],
      'postgres://talvora@db.example/talvora?sslmode=require&password=***',
    ],
    [
      'as a password parameter, percent-encoded, and with its name encoded',
      'postgres://db.example/talvora?user=talvora&pass%77ord=s%33cr%20et+pw',
      ['s%33cr%20et+pw', 's3cr et+pw', 's3cr et pw'],
      'postgres://db.example/talvora?user=talvora&pass%77ord=***',
    ],
    ['as the key passphrase parameter', 'postgres://talvora@db.example/talvora?sslpassword=key-pass', ['key-pass'], 'postgres://talvora@db.example/talvora?sslpassword=***'],
    [
      'in both places at once',
      'postgres://talvora:first-pw@db.example/talvora?password=second-pw',
      ['first-pw', 'second-pw'],
      'postgres://talvora:***@db.example/talvora?password=***',
    ],
    ['in an address no URL parser takes', 'postgres://talvora:s3cr3t-pw@[db.example/talvora', ['s3cr3t-pw'], 'postgres://talvora:***@[db.example/talvora'],
    ['nowhere', 'postgres://talvora@db.example/talvora', [], 'postgres://talvora@db.example/talvora'],
  ])('is shown without a password %s', (_where, url, passwords, shown) => {
    const line = describeLocation({ url });
    expect(line).toBe(`PostgreSQL at ${shown}`);
    // Every message that echoes the address, as written or decoded, is cleaned as well.
    for (const echoed of [url, decodeURIComponent(url.replace(/%(?![0-9a-f]{2})/gi, '%25'))]) {
      const message = withoutPasswords(`database unavailable: could not connect to ${echoed} (password ${passwords.join(', ')})`, url);
      for (const password of passwords) expect(message).not.toContain(password);
      expect(message).toContain('db.example');
    }
  });

  it.each([
    ['an address in the user part', 'connect to postgres://app:hunter2@replica.example/db failed', 'connect to postgres://app:***@replica.example/db failed'],
    ['a password parameter', 'bad option in postgresql://replica.example/db?password=hunter2&x=1', 'bad option in postgresql://replica.example/db?password=***&x=1'],
  ])('hides %s of another address that a line quotes', (_what, line, hidden) => {
    expect(withoutPasswords(line, 'postgres://talvora@db.example/talvora')).toBe(hidden);
  });
});
