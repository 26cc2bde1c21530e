/**
 * Checks every parsed body before its schema does: how deep and how large its nested values
 * are, and that no text holds a NUL character. Both would otherwise reach code that cannot
 * take them: a deep value overflows the stack of the record's copying, and PostgreSQL refuses
 * a NUL in a text parameter with an error, while SQLite would store it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './context';

/** The body itself is level 1, so a profile's preferences may nest six levels below it. */
export const MAX_BODY_DEPTH = 8;
/** Bytes of one nested object or list of a body as JSON text; texts have their own limits. */
export const MAX_NESTED_VALUE_BYTES = 16 * 1024;

export type BodyFault = { key: string; problem: 'depth' | 'size' | 'nul' };

/** The first fault of a parsed JSON body, or null. Iterative, so no input can exhaust the stack. */
export function bodyFault(body: unknown): BodyFault | null {
  const stack: { value: unknown; depth: number; key: string }[] = [
    { value: body, depth: 1, key: '' },
  ];
  while (stack.length > 0) {
    const { value, depth, key } = stack.pop()!;
    if (typeof value === 'string') {
      if (value.includes('\0')) return { key, problem: 'nul' };
      continue;
    }
    if (value === null || typeof value !== 'object') continue;
    if (depth > MAX_BODY_DEPTH) return { key, problem: 'depth' };
    const entries = Array.isArray(value)
      ? value.map((item, index) => [String(index), item] as const)
      : Object.entries(value);
    for (const [name, item] of entries) {
      if (name.includes('\0')) return { key: key || name, problem: 'nul' };
      // Named by the top-level key: that is the field the client can mend.
      stack.push({ value: item, depth: depth + 1, key: key || name });
    }
  }
  return sizeFault(body);
}

function sizeFault(body: unknown): BodyFault | null {
  if (body === null || typeof body !== 'object') return null;
  for (const [key, value] of Object.entries(body)) {
    if (value === null || typeof value !== 'object') continue;
    if (Buffer.byteLength(JSON.stringify(value)) > MAX_NESTED_VALUE_BYTES) {
      return { key, problem: 'size' };
    }
  }
  return null;
}

/** Keys come from the client: only a plain name is repeated in the message. */
function keyName(key: string): string {
  return /^[A-Za-z_][A-Za-z0-9_]{0,63}$/.test(key) ? key : 'A key';
}

const MESSAGES: Record<BodyFault['problem'], (key: string) => string> = {
  depth: (key) => `${key || 'The body'} nests too deeply`,
  size: (key) => `${key} is too large`,
  nul: (key) => `${key || 'The body'} holds a NUL character`,
};

/** A preValidation hook: refuses a faulty body with 400 before anything reads it. */
export async function guardBody(request: FastifyRequest, reply: FastifyReply) {
  // Uploaded files arrive as bytes, which have no keys or texts to check.
  if (request.body === undefined || Buffer.isBuffer(request.body)) return;
  const fault = bodyFault(request.body);
  if (fault !== null)
    return refuse(reply, 400, MESSAGES[fault.problem](fault.key === '' ? '' : keyName(fault.key)));
}
