/*
 * Handles the single endpoint through which the app calls its main server. A request is parsed,
 * logged in the shared state, offered to a script a test may have queued for its fn, and only then
 * dispatched to the matching operation. That order lets a test replace a reply while still seeing
 * the request that caused it.
 */
import type { StandinModule } from './app.ts';
import { delay, originOf, replyScripted } from './app.ts';
import { fail } from './envelope.ts';
import { operations } from './ops/index.ts';

/** POST /index.php: one form-encoded request, one `fn`, the `cfg` envelope. */
export const mainServer: StandinModule = ({ app, state }) => {
  app.post('/index.php', async (request, reply) => {
    // The body is text only for the content types createStandin registers string parsers for.
    // Anything else, such as a parsed JSON object, counts as empty and ends up with an empty fn.
    const raw = typeof request.body === 'string' ? request.body : '';
    // The pair list keeps repeated fields in order for the request log, while the object below
    // keeps just the last value. With a=1&a=2, fields holds both pairs and byName.a is '2'.
    const fields = [...new URLSearchParams(raw)];
    const byName = Object.fromEntries(fields);
    const fn = byName['fn'] ?? '';
    // Logged before any script, delay or lookup, so dropped, delayed and unknown requests also
    // show up in the control API.
    state.requests.push({
      server: 'main',
      fn,
      method: 'POST',
      path: '/index.php',
      fields,
      raw,
      headers: {
        accept: String(request.headers.accept ?? ''),
        'content-type': String(request.headers['content-type'] ?? ''),
      },
      at: Date.now(),
    });
    const script = state.takeScript(fn);
    // The wait comes before the scripted reply, so a delay can be combined with a status, a body
    // or a dropped connection. Without a script it returns at once.
    await delay(script?.delayMs);
    // Body, reply, drop and a status other than 200 win over a scripted error. A script with only
    // a delay answers nothing here and falls through to the real operation. Returning reply tells
    // Fastify that the response was already handled.
    if (await replyScripted(reply, script)) return reply;
    if (script?.error !== undefined) return fail(script.error);
    const operation = operations[fn];
    // An unknown fn is reported inside the envelope with the normal HTTP status, the same way as a
    // scripted error.
    if (!operation) return fail(`Operación desconocida: ${fn}`);
    return operation(byName, { state, origin: originOf(request) });
  });
};
