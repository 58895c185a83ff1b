import { Failure } from '@/shared/core/failures/failure';
import { failed, success, type FailureOr } from '@/shared/core/failures/failure_or';
import { field, jsonFieldReader } from '@/shared/core/json/json_readers';
import type { RepositoryCall } from '@/shared/core/repository';
import { BonusFormatError } from './bonus_format_error';

/** A reply of the former BONUS server as its reader gives it: the value and the error text, each when sent. */
export interface BonusReply<T> {
  readonly result: T | undefined;
  readonly error: string | undefined;
}

/**
 * Runs one read of the former BONUS server through the repository's guard: an "error" text is the
 * server's failure with that text; otherwise the reply must carry its value, and one without it
 * (`what` names the endpoint) is an error of the read, mapped and reported as any other.
 */
export async function replyCall<T>(
  calls: RepositoryCall<Failure>,
  read: () => Promise<BonusReply<T>>,
  what: string,
): Promise<FailureOr<T>> {
  const answer = await calls.online(async () => {
    const reply = await read();
    if (reply.error !== undefined) return { error: reply.error };
    if (reply.result === undefined) throw new BonusFormatError(`${what}: the reply holds no "result"`);
    return { value: reply.result };
  });
  if (answer.kind === 'failure') return answer;
  const outcome = answer.value;
  return 'error' in outcome ? failed(Failure.server(outcome.error, 0)) : success(outcome.value);
}

/**
 * A reply of the former BONUS server whose "error" counts only as a text: its "result" as sent.
 * The body must be a JSON object (`record` names the reply in the error).
 */
export function replyEnvelope(body: unknown, record: string): BonusReply<unknown> {
  const json = jsonFieldReader(record, (message) => new BonusFormatError(message)).object(body);
  const error = field(json, 'error');
  return { result: field(json, 'result'), error: typeof error === 'string' ? error : undefined };
}
