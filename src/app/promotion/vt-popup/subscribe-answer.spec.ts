/*
 * Feeds `judgeAnswer` one status and body at a time and checks which of the three outcomes it
 * gives. No request is made: each row is wrapped in a bare `HttpResponse`. The rows are grouped by
 * what the answer says: it confirms, it reports a failure, it says neither, or it says both.
 */
import { HttpResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { Outcome, judgeAnswer } from './subscribe-answer';

/**
 * The body stays raw text, as the pop-up requests it, so the JSON parsing is under test too.
 */
const answer = (body: string | null, status = 200) => new HttpResponse<string>({ body, status });

describe('judgeAnswer', () => {
  // Confirming and failing are judged apart, and only one of them alone decides. `[201,
  // '{"status": "failed"}']` confirms by its status and fails by its body, so it ends as
  // unconfirmed; `{"ok": 0}` does neither, because only `false` or the text "false" counts as a
  // no, and ends the same way. An array speaks through its first element: `[null, {"ok": true}]`
  // is judged as `null`.
  it.each<[number, string | null, Outcome]>([
    // Confirms: 201 or 204, an empty body, `success`/`ok` true, a status that names a success.
    [204, null, 'subscribed'],
    [201, '{"id": 17}', 'subscribed'],
    [201, 'Created', 'subscribed'],
    [200, '', 'subscribed'],
    [200, ' \n', 'subscribed'],
    [200, '{"success": true}', 'subscribed'],
    [200, '{"success": "True"}', 'subscribed'],
    [200, '{"ok": true}', 'subscribed'],
    [200, '{"status": "success"}', 'subscribed'],
    [200, '{"status": " Subscribed "}', 'subscribed'],
    [202, '{"status": "ok", "error": null, "errors": []}', 'subscribed'],
    [200, '[{"ok": true}]', 'subscribed'],
    // Reports a failure.
    [200, '{"ok": false}', 'failed'],
    [200, '{"ok": "false"}', 'failed'],
    [200, '{"success": false, "message": "Invalid list"}', 'failed'],
    [200, '{"success": "False"}', 'failed'],
    [200, '{"status": "error"}', 'failed'],
    [200, '{"status": "fail"}', 'failed'],
    [200, '{"status": "FAILED"}', 'failed'],
    [200, '{"error": "rate limited"}', 'failed'],
    [200, '{"errors": ["email is taken"]}', 'failed'],
    [200, '{"errors": {"email": "taken"}}', 'failed'],
    [200, '[{"ok": false}]', 'failed'],
    [200, '[{"status": "error", "message": "list closed"}]', 'failed'],
    // Says nothing that confirms: could not confirm.
    [200, '{}', 'unconfirmed'],
    [200, '[]', 'unconfirmed'],
    [200, '{"result": "error"}', 'unconfirmed'],
    [200, '{"status": "rejected"}', 'unconfirmed'],
    [200, '{"message": "Invalid email"}', 'unconfirmed'],
    [200, '{"ok": 0}', 'unconfirmed'],
    [200, '{"ok": 1}', 'unconfirmed'],
    [200, '{"subscribed": false}', 'unconfirmed'],
    [200, '{"subscribed": true}', 'unconfirmed'],
    [200, '{"success": "yes"}', 'unconfirmed'],
    [200, '{"status": 200}', 'unconfirmed'],
    [200, '{"error": null}', 'unconfirmed'],
    [200, '{"errors": []}', 'unconfirmed'],
    [200, '{"data": {"success": true}}', 'unconfirmed'],
    [200, '[[]]', 'unconfirmed'],
    [200, '[null, {"ok": true}]', 'unconfirmed'],
    [200, 'OK', 'unconfirmed'],
    [
      200,
      '<!doctype html><html><head><title>Error</title></head><body>Something went wrong</body></html>',
      'unconfirmed',
    ],
    [200, 'true', 'unconfirmed'],
    [200, '"ok"', 'unconfirmed'],
    [200, 'null', 'unconfirmed'],
    [200, '{"ok": tru', 'unconfirmed'],
    // Says both: it confirms nothing.
    [200, '{"success": true, "error": "duplicate"}', 'unconfirmed'],
    [201, '{"status": "failed"}', 'unconfirmed'],
  ])('%i with %j: %s', (status, body, outcome) => {
    expect(judgeAnswer(answer(body, status))).toBe(outcome);
  });
});
