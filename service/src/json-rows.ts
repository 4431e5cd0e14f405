import type { FastifyReply } from 'fastify';

type Row = Record<string, unknown>;

interface Encoded {
  keys: string[];
  values: unknown[];
  bytes: Buffer;
}

/**
 * The JSON bytes of list rows, kept with the record each row was built from. A row is built afresh
 * on every request and its bytes are reused only while it has the very same keys, in the same order,
 * with the same plain values: any write to the record (or to what the row reads beside it, a name, a
 * branch) changes the row and so its bytes, with nothing to invalidate. Rows with a nested object or
 * list are encoded every time, since those can change inside without the row changing.
 */
export class JsonRows {
  private readonly encoded = new WeakMap<object, Encoded>();

  bytesOf(record: object, row: Row): Buffer {
    const kept = this.encoded.get(record);
    if (kept !== undefined && sameRow(kept, row)) return kept.bytes;
    const bytes = Buffer.from(JSON.stringify(row));
    const keys: string[] = [];
    const values: unknown[] = [];
    for (const key in row) {
      const value = row[key];
      if (typeof value === 'object' && value !== null) {
        this.encoded.delete(record);
        return bytes;
      }
      keys.push(key);
      values.push(value);
    }
    this.encoded.set(record, { keys, values, bytes });
    return bytes;
  }
}

function sameRow(kept: Encoded, row: Row): boolean {
  let i = 0;
  for (const key in row) {
    if (key !== kept.keys[i] || !Object.is(row[key], kept.values[i])) return false;
    i++;
  }
  return i === kept.keys.length;
}

/**
 * Sends `{"success": true, "data": {"items": [...rows], ...rest}}`, as `ok` would, with the rows'
 * bytes as they are: a list of thousands is not turned into one text and encoded again.
 */
export function sendRows(reply: FastifyReply, rows: readonly Buffer[], rest: Row): FastifyReply {
  const parts: Buffer[] = [OPEN];
  rows.forEach((row, i) => {
    if (i > 0) parts.push(COMMA);
    parts.push(row);
  });
  const tail = JSON.stringify(rest);
  // The rest's members follow the items, in their own order.
  parts.push(Buffer.from(tail === '{}' ? ']}}' : `],${tail.slice(1)}}`));
  return reply.type('application/json; charset=utf-8').send(Buffer.concat(parts));
}

const OPEN = Buffer.from('{"success":true,"data":{"items":[');
const COMMA = Buffer.from(',');
