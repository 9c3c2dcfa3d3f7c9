// What `server.mjs --help` prints: the options, the API the app uses and the test-only routes.
import { CUSTOMER_MODES, REPORT_MODES } from './testRoutes.mjs';

/**
 * The two mode lists are joined in from the arrays of testRoutes.mjs when the module loads, so a
 * mode added there shows up here by itself. The rest is typed by hand: a changed route, option,
 * default or body member has to be edited here too. Line breaks and indents print as written, and
 * a backtick in the text would end it. As an example of the lane numbering, `--port 8787 --lanes
 * 3` gives ports 8787, 8788 and 8789, and the third lane keeps its reports in
 * audit-server/data/lane-2.
 */
export const HELP = `The local audit server: fixture shops for the customer list, each accepted report kept on
disk and its shop listed as audited (status 1) until the lane is reset. 127.0.0.1 only.

Usage: node audit-server/server.mjs [--port 8787] [--lanes 1] [--data audit-server/data]
         [--app-origin http://127.0.0.1:4173,http://localhost:4173]
       (npm run server -- [options])

Options:
  --port <n>     the port of lane 0; lane i listens on port + i (default 8787)
  --lanes <n>    how many lanes, each with its own state and data folder (default 1)
  --data <dir>   where reports are kept, as <dir>/lane-<i>/report-<n>.json (default audit-server/data)
  --app-origin <origins>
                 the app's origins, comma-separated: the only pages the test routes answer
                 (default http://127.0.0.1:4173,http://localhost:4173)
  --help         this text

API, as the real server's:
  POST /api/customers          the customer list, for {"udid", "isNewData"}
  POST /api/report             one report; a repeat of a stored Idempotency-Key is answered, not stored

Test routes of each lane (a request with no Origin header, or from an app origin; a body only as
application/json):
  GET  /__test/health          {"ok": true} once the lane listens
  GET  /__test/reports         every report posted, with whether it was accepted
  GET  /__test/requests        every /api request with its method, headers and body
  GET  /__test/concurrency     the most reports in flight at once
  POST /__test/reset           the lane as at start: the fixture, no scripts, no reports (its files
                               removed too), no shop audited
  POST /__test/customers       how the customer list answers until the next reset:
                               {"mode", "status", "data", "message", "newDataSetAvailable",
                                "rawBody", "contentType", "chunkBytes", "intervalMs"}, each optional;
                               "data" is sent as given, in place of the fixture;
                               mode: ${CUSTOMER_MODES.join(', ')}
  POST /__test/report          replies queued for the next reports, one each:
                               {"replies": [{"mode", "status", "delayMs", "afterBytes"}]};
                               mode: ${REPORT_MODES.join(', ')}
  POST /__test/release         {"accept": true|false}: ends the reports held by the "held" mode,
                               stored and accepted, or refused with status "0"
  POST /__test/fixture-size    {"count": n}: a generated fixture of n shops in place of the default
`;
