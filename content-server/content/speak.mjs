// Speaks one Chinese text with the espeak-ng synthesizer (WebAssembly, voice "cmn") and writes the WAV file to
// standard output: `node content-server/speak.mjs 朋友`. Run as a child process, one per recording.
import ESpeakNg from 'espeak-ng';

const text = process.argv[2];
if (!text) {
  process.stderr.write('usage: speak.mjs <text>\n');
  process.exit(2);
}
const speech = await ESpeakNg({ arguments: ['-v', 'cmn', '-w', 'out.wav', text], print: () => {}, printErr: () => {} });
process.stdout.write(Buffer.from(speech.FS.readFile('out.wav')));
