import { createStandin } from './app.ts';

// usage: tsx standin/src/main.ts [--port 8101] [--static dist/standin/browser] [--gzip]
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
/**
 * The command line wins over STANDIN_PORT, which wins over 8101.
 */
const port = Number(option('port') ?? process.env['STANDIN_PORT'] ?? 8101);
const staticDir = option('static');

const { app } = createStandin({ staticDir, gzip: args.includes('--gzip') });
app
  .listen({ port, host: '127.0.0.1' })
  .then((address) =>
    console.log(`stand-in listening on ${address}${staticDir ? ` serving ${staticDir}` : ''}`),
  )
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
