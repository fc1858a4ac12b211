import { execFileSync } from 'node:child_process';
import path from 'node:path';

describe('the content schema', () => {
  it("serves every operation and fragment of the app's documents", () => {
    const script = path.join(__dirname, '..', 'documents', 'validate.cjs');
    let output: string;
    try {
      output = execFileSync(process.execPath, [script], { encoding: 'utf8' });
    } catch (error) {
      throw new Error(String((error as { stdout?: string }).stdout ?? error), { cause: error });
    }
    expect(output).toMatch(/^OK: \d+ definitions/m);
  });
});
