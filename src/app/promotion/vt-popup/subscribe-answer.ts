import { HttpResponse } from '@angular/common/http';

/** What became of one subscription. */
export type Outcome = 'subscribed' | 'failed' | 'unconfirmed';

/** Statuses that answer "created" or "nothing to add": the subscription was taken. */
const CONFIRMING_STATUSES = [201, 204];
/** Values of a reply's `status` that name a success, and that report a failure. */
const SUCCESS_STATUSES = ['success', 'succeeded', 'ok', 'subscribed', 'confirmed'];
const FAILED_STATUSES = ['error', 'fail', 'failed'];

/**
 * What a 2xx answer says of the subscription. Only an answer that confirms
 * it counts as subscribed: a 201 or 204, an empty body, or JSON (an object,
 * or an array judged by its first element) whose `success` or `ok` is true or
 * whose `status` names a success. JSON that reports a failure in the usual
 * shapes (`success` or `ok` false, `status` "error", "fail" or "failed", a
 * non-empty `error` or `errors`) is a failure. Everything else, and an answer
 * that says both, confirms nothing: `{}`, `[]`, `{"result": "error"}`,
 * `{"message": "Invalid email"}`, an HTML page, a lone JSON value.
 */
export function judgeAnswer(response: HttpResponse<string>): Outcome {
  const text = (response.body ?? '').trim();
  let reply: unknown = null;
  if (text !== '') {
    try {
      const body: unknown = JSON.parse(text);
      reply = Array.isArray(body) ? body[0] : body;
    } catch {
      // Not JSON: it says nothing either way.
    }
  }
  const confirms = CONFIRMING_STATUSES.includes(response.status) || text === '' || saysSuccess(reply);
  const fails = reportsFailure(reply);
  if (confirms !== fails) {
    return confirms ? 'subscribed' : 'failed';
  }
  return 'unconfirmed';
}

function fields(reply: unknown): Record<string, unknown> {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
}

function saysSuccess(reply: unknown): boolean {
  const { ok, success, status } = fields(reply);
  return saysYes(ok) || saysYes(success) || named(status, SUCCESS_STATUSES);
}

function reportsFailure(reply: unknown): boolean {
  const { ok, success, status, error, errors } = fields(reply);
  return saysNo(ok) || saysNo(success) || named(status, FAILED_STATUSES) || isFilled(error) || isFilled(errors);
}

function named(value: unknown, names: readonly string[]): boolean {
  return typeof value === 'string' && names.includes(value.trim().toLowerCase());
}

function saysYes(value: unknown): boolean {
  return value === true || named(value, ['true']);
}

function saysNo(value: unknown): boolean {
  return value === false || named(value, ['false']);
}

/** An error that says something: not absent, null, false, blank, nor an empty list or object. */
function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === false) {
    return false;
  }
  if (typeof value === 'string') {
    return value.trim() !== '';
  }
  if (Array.isArray(value)) {
    return value.length > 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value).length > 0;
  }
  return true;
}
