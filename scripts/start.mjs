// Serves the built app with the fixture backend on http://127.0.0.1:5173/
// (PORT overrides), from the folder the build wrote (QY_OUT_DIR, else dist),
// with the fake speech service beside it. The fixture's dates are placed
// around the moment it starts.
// A port already taken ends it with a message that says so and how to choose
// another, and exit code 1.
import { exitOnListenError, startFixture } from '../fixture/server.mjs';
import { startSpeechFake } from '../fixture/speech_fake.mjs';

const port = Number(process.env.PORT ?? 5173);
const staticDir = process.env.QY_OUT_DIR || 'dist';
const f = await startFixture({ port, staticDir, quiet: false, now: Date.now() }).catch((e) => exitOnListenError(e, port, `PORT=${port + 1} npm start`));
const tts = await startSpeechFake({ mode: 'production' });
console.log(`栖云居 is running at ${f.url} (fixture backend on the same address, built app from ${staticDir})`);
const stop = () => Promise.all([f.close(), tts?.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
