import type { StandinModule } from './app.ts';
import type { Script } from './state.ts';

/**
 * The tests' control API: reset the data, read the requests received, script the next replies.
 *   POST /__standin/reset
 *   GET  /__standin/requests?fn=NAME&server=main
 *   POST /__standin/script  { fn, error?, status?, delayMs?, body?, reply?, drop?, times? }
 *   GET|POST /__standin/data/:file  read or replace one sample data file (a test's own fixture)
 */
export const controlApi: StandinModule = ({ app, state }) => {
  app.post('/__standin/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { fn?: string; server?: string } }>(
    '/__standin/requests',
    async (request) => {
      const { fn, server } = request.query;
      return state.requests.filter((r) => (!fn || r.fn === fn) && (!server || r.server === server));
    },
  );

  app.post<{ Body: Script & { fn: string } }>('/__standin/script', async (request) => {
    const { fn, ...script } = request.body;
    state.addScript(fn, script);
    return { ok: true };
  });

  app.get<{ Params: { file: string } }>(
    '/__standin/data/:file',
    async (request) => state.data[request.params.file] ?? null,
  );

  app.post<{ Params: { file: string }; Body: unknown }>(
    '/__standin/data/:file',
    async (request) => {
      state.data[request.params.file] = request.body;
      return { ok: true };
    },
  );
};
