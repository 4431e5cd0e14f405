/*
 * Runs the engine against hand-made fetch functions, so that deadlines, reply decoding, body
 * encoding and the sorting of failures are checked without a network. The fakes start from one
 * plain reply, over which tests lay a streamed body or a text() that hangs or fails. Deadline
 * tests replace the timers first and then move the clock by hand, so a 75 second exchange takes no
 * real time. Expected rejections are turned into values, whose kind and status are then compared.
 */
import {
  classifyFetchFailure,
  FetchHttpEngine,
  type FetchFunction,
  type FetchResponseLike,
} from '../fetch-http-engine';
import { HttpTransportError, type HttpRequest } from '../http-engine';

const get: HttpRequest = {
  method: 'GET',
  url: 'https://demo.hr.example.la/api/mobile/v1/x',
  headers: {},
  responseType: 'text',
};

function response(
  status: number,
  contentType: string | null,
  text: string,
  bytes?: Uint8Array,
): FetchResponseLike {
  // There is no `body` here, so the engine has to read through text() or arrayBuffer(); the
  // streaming tests add a `body` on top.
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    text: async () => text,
    // The copy made by slice() has a buffer of exactly these bytes, while the buffer behind a view
    // can be larger than the view.
    arrayBuffer: async () => (bytes ?? new TextEncoder().encode(text)).slice().buffer,
  };
}

/**
 * A promise that never settles, so only the engine's own deadline can end the wait.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * Attaches its handlers at once, so a rejection that comes while the test is still moving the
 * clock is already handled.
 */
async function transportFailure(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpTransportError))
    throw new Error(`expected a transport failure, got ${String(error)}`);
  return error;
}

describe('deadlines', () => {
  // Has to run before a test calls the engine, or the engine's deadlines would be set on the real
  // clock and advancing the fake one would not reach them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  /** A streamed body whose chunks come after the given pauses; `stall` holds the rest back. */
  function streamed(text: string, pauses: number[], stall = false): FetchResponseLike {
    const bytes = new TextEncoder().encode(text);
    // One chunk per pause, rounded up so no byte is left over: the 32 bytes of the id 7 envelope
    // with two pauses make two chunks of 16.
    const size = Math.ceil(bytes.length / pauses.length);
    let next = 0;
    const reader = {
      cancelled: false,
      read: async () => {
        if (next === pauses.length) {
          // All chunks are out: a stalling body now hangs instead of reporting its end, like a
          // connection that stays open but silent.
          if (stall) return never<{ done: boolean; value?: Uint8Array }>();
          return { done: true };
        }
        // The pause comes before its chunk, so the first one counts from the first read, not from
        // the headers.
        await sleep(pauses[next]!);
        const value = bytes.slice(next * size, (next + 1) * size);
        next += 1;
        return { done: false, value };
      },
      cancel: async () => {
        reader.cancelled = true;
      },
    };
    // The text() underneath gives an empty string, so a decoded envelope in a test proves that the
    // stream was read.
    return { ...response(200, 'application/json', ''), body: { getReader: () => reader } };
  }

  it('gives up 50 s after sending when no headers came, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const engine = new FetchHttpEngine({
      fetch: (_url, init) => {
        signal = init.signal;
        return never();
      },
    });
    // Not awaited yet: time moves only through the advances below, so awaiting here would hang the
    // test.
    const result = transportFailure(engine.send(get));
    // Stopping one millisecond short and then stepping over pins the limit at exactly 50,000 ms.
    // The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(49_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await result).kind).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it.each<[string, HttpRequest]>([
    ['a GET', get],
    ['a POST with a selfie', { ...get, method: 'POST', body: { kind: 'json', text: '{"selfie":"…"}' } }],
  ])('takes %s answered after 25 s, its body streamed over another 50 s', async (_name, request) => {
    const engine = new FetchHttpEngine({
      fetch: async () => {
        await sleep(25_000);
        // The whole exchange takes 25 + 25 + 25 = 75 s, longer than any single limit. It passes
        // because the headers come within 50 s and each chunk within 30 s of the step before, so
        // the body's limit must start afresh with each chunk.
        return streamed('{"success":true,"data":{"id":7}}', [25_000, 25_000]);
      },
    });
    const reply = engine.send(request);
    await jest.advanceTimersByTimeAsync(75_000);
    await expect(reply).resolves.toEqual({ status: 200, body: { success: true, data: { id: 7 } } });
  });

  it('gives up on a body that stalls for 30 s after a chunk', async () => {
    let signal: AbortSignal | undefined;
    const body = streamed('{"success":true,"data":{"id":7}}', [1_000], true);
    const engine = new FetchHttpEngine({
      fetch: async (_url, init) => {
        signal = init.signal;
        return body;
      },
    });
    const result = transportFailure(engine.send(get));
    // The chunk arrives at 1,000 ms and restarts the wait, so the limit falls at 31,000 ms; this
    // stops at 30,999.
    await jest.advanceTimersByTimeAsync(1_000 + 29_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await result;
    expect(failure.kind).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it('gives a body it cannot stream 30 s in all once the headers are in', async () => {
    let signal: AbortSignal | undefined;
    const engine = new FetchHttpEngine({
      fetch: async (_url, init) => {
        signal = init.signal;
        await new Promise((resolve) => setTimeout(resolve, 15_000));
        // Without a stream the engine can't see progress, so a single 30 s limit covers the whole
        // body. It counts from the headers at 15 s and ends at 45 s, before the 50 s allowed for
        // headers would have run out.
        return { ...response(200, 'application/json', ''), text: () => never() };
      },
    });
    const result = transportFailure(engine.send(get));
    await jest.advanceTimersByTimeAsync(15_000 + 29_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await result;
    expect(failure.kind).toBe('timeout');
    // The headers did bring a 200, but a time-out carries no status.
    expect(failure.statusCode).toBeUndefined();
    expect(signal?.aborted).toBe(true);
  });
});

describe('replies', () => {
  it.each([
    ['a JSON reply decoded', 'application/json; charset=utf-8', '{"success":true}', { success: true }],
    ['a problem+json reply decoded', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['broken JSON kept as text', 'application/json', '{"success":', '{"success":'],
    ['an HTML page as text', 'text/html', '<html></html>', '<html></html>'],
    ['a reply without a type as text', null, '{"success":true}', '{"success":true}'],
    ['an empty JSON reply as empty text', 'application/json', '', ''],
  ])('%s', async (_name, contentType, text, body) => {
    // Each row uses status 502 to show that the engine resolves at an error status too and leaves
    // the judgement to its caller. The content type alone decides whether JSON is decoded.
    const engine = new FetchHttpEngine({ fetch: async () => response(502, contentType, text) });
    await expect(engine.send(get)).resolves.toEqual({ status: 502, body });
  });

  it('hands bytes over as they came', async () => {
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    // The type says JSON and text() would give an empty string, yet the bytes must come back: a
    // request for bytes skips decoding.
    const engine = new FetchHttpEngine({ fetch: async () => response(200, 'application/json', '', bytes) });
    const reply = await engine.send({ ...get, responseType: 'bytes' });
    expect(reply.body).toEqual(bytes);
  });

  describe('a streamed body whose chunks cut through its characters', () => {
    const json = '{"success":true,"data":{"items":[{"employee_name":"ນາງ ດາວເຮືອງ","reason":"ວຽກ ✓"}]}}';
    // Each Lao character takes three bytes in UTF-8, so small chunks end in the middle of one.
    // Decoding every chunk by itself would put replacement characters there.
    const encoded = new TextEncoder().encode(json);
    function inChunks(size: number): FetchResponseLike {
      let at = 0;
      const reader = {
        read: async () => {
          if (at >= encoded.length) return { done: true };
          const value = encoded.slice(at, at + size);
          at += size;
          return { done: false, value };
        },
        cancel: async () => undefined,
      };
      return { ...response(200, 'application/json', ''), body: { getReader: () => reader } };
    }

    // Size 1 splits every multi-byte character, while 1000 exceeds the whole text and delivers it
    // in one chunk.
    it.each([1, 2, 4, 7, 1000])('decodes the text whole from chunks of %i bytes', async (size) => {
      const engine = new FetchHttpEngine({ fetch: async () => inChunks(size) });
      await expect(engine.send(get)).resolves.toEqual({ status: 200, body: JSON.parse(json) });
    });

    it('joins the bytes of a download as they came', async () => {
      const engine = new FetchHttpEngine({ fetch: async () => inChunks(5) });
      const reply = await engine.send({ ...get, responseType: 'bytes' });
      expect(reply.body).toEqual(encoded);
    });
  });

  it('maps a body that breaks off to a connection failure with the status', async () => {
    const engine = new FetchHttpEngine({
      fetch: async () => ({
        ...response(200, 'application/json', ''),
        // Fails after the headers are in, so unlike a fetch that rejects outright, the failure can
        // still carry the 200.
        text: async () => Promise.reject(new TypeError('network error')),
      }),
    });
    const failure = await transportFailure(engine.send(get));
    expect([failure.kind, failure.statusCode]).toEqual(['connection', 200]);
  });
});

describe('request bodies', () => {
  // Records each call and answers with a valid success, so send() resolves and the test can look
  // at what was passed to fetch.
  function capture() {
    const sent: { url: string; init: Parameters<FetchFunction>[1] }[] = [];
    const fetch: FetchFunction = async (url, init) => {
      sent.push({ url, init });
      return response(200, 'application/json', '{"success":true}');
    };
    return { sent, fetch };
  }

  it('sends JSON text as application/json next to the given headers', async () => {
    const { sent, fetch } = capture();
    await new FetchHttpEngine({ fetch }).send({
      ...get,
      method: 'POST',
      headers: { Accept: 'application/json', 'X-Company-Code': 'demo' },
      body: { kind: 'json', text: '{"a":1}' },
    });
    // A partial match, because init also carries the abort signal that the deadline tests read.
    expect(sent[0]!.init).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: 'application/json', 'X-Company-Code': 'demo', 'Content-Type': 'application/json' },
    });
  });

  it('encodes a form: fields, then files read through the reader, with safe names', async () => {
    const { sent, fetch } = capture();
    const read: string[] = [];
    const engine = new FetchHttpEngine({
      fetch,
      readFile: async (part) => {
        // A part is either a uri or a blob; the record shows later which one reached the reader.
        read.push('uri' in part ? part.uri : 'blob');
        return new TextEncoder().encode('%PDF');
      },
    });
    await engine.send({
      ...get,
      method: 'POST',
      body: {
        kind: 'multipart',
        fields: [
          ['reason', 'ປ່ວຍ'],
          ['empty', ''],
        ],
        files: [
          ['attachment', { uri: 'file:///cache/a".pdf', name: 'ໃບ"\r\nX.pdf', type: 'application/pdf' }],
        ],
      },
    });
    const init = sent[0]!.init;
    // The engine picks the boundary itself, so the expected body has to be built from the one in
    // the header.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(init.headers['Content-Type']!)![1]!;
    // Compared byte for byte, since the line breaks are part of the format: an empty field still
    // needs its blank line and its own CRLF. The quote, CR and LF in the file name must appear as
    // %22, %0D and %0A, because a raw quote would end the name early and a raw CRLF would start a
    // new header line.
    expect(new TextDecoder().decode(init.body as Uint8Array)).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="reason"\r\n\r\nປ່ວຍ\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="ໃບ%22%0D%0AX.pdf"\r\n` +
        `Content-Type: application/pdf\r\n\r\n%PDF\r\n` +
        `--${boundary}--\r\n`,
    );
    // The reader gets the uri unchanged, quote included; escaping applies only to the name written
    // into the form.
    expect(read).toEqual(['file:///cache/a".pdf']);
  });
});

describe('failure kinds', () => {
  // Node's fetch gives the same "fetch failed" message for different faults and puts the reason in
  // `cause`, so these rows can be told apart only by its code.
  const withCause = (message: string, cause: unknown) => Object.assign(new TypeError(message), { cause });
  // Overrides the error's name, as an abort is known by its name; the Android rows instead differ
  // in the Java exception class inside the message.
  const named = (name: string, message: string) => Object.assign(new Error(message), { name });

  it.each([
    ['a browser without a connection', new TypeError('Failed to fetch'), 'connection'],
    [
      'Node refused',
      withCause('fetch failed', { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED' }),
      'connection',
    ],
    ['Node with an unknown host', withCause('fetch failed', { code: 'ENOTFOUND' }), 'connection'],
    [
      'Node with a self-signed certificate',
      withCause('fetch failed', { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' }),
      'tls',
    ],
    [
      'Node with an unknown issuer',
      withCause('fetch failed', { code: 'UNABLE_TO_VERIFY_LEAF_SIGNATURE' }),
      'tls',
    ],
    ['Node with a TLS alert', withCause('fetch failed', { code: 'ERR_SSL_WRONG_VERSION_NUMBER' }), 'tls'],
    [
      'Android with a failed handshake',
      named('FetchError', 'fetch failed: javax.net.ssl.SSLHandshakeException: x'),
      'tls',
    ],
    [
      'Android with an unknown host',
      named('FetchError', 'fetch failed: java.net.UnknownHostException: x'),
      'connection',
    ],
    [
      'Android with a socket time-out',
      named('FetchError', 'fetch failed: java.net.SocketTimeoutException'),
      'timeout',
    ],
    ['React Native without a connection', new TypeError('Network request failed'), 'connection'],
    ['an abort from elsewhere', named('AbortError', 'The operation was aborted.'), 'other'],
    ['an unknown error', new Error('weird'), 'other'],
    ['a thrown string', 'boom', 'other'],
  ])('%s', (_name, error, kind) => {
    // The last row passes a bare string, which has no name, message or cause, so the classifier
    // must cope with values that are not errors and give 'other'.
    expect(classifyFetchFailure(error)).toBe(kind);
  });
});
