// Serves the built app with the fixture backend on http://127.0.0.1:5173/
// (PORT overrides).
import { startFixture } from '../fixture/server.mjs';

const port = Number(process.env.PORT ?? 5173);
const f = await startFixture({ port, staticDir: 'dist', quiet: false });
console.log(`栖云居 is running at ${f.url} (fixture backend on the same address)`);
const stop = () => f.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
