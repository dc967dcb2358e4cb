/** The record every ordering-server operation resolves to (only for a 2xx status). */
export type ApiReply<T = unknown> = {
  status: number;
  body: {
    /** The JSON value when the reply text parses as JSON, else the reply text itself. */
    data: T;
    /** JSON text of `data`: a plain-text reply stands here in double quotes, a bare number does not. */
    _bodyText: string;
  };
};

/** Rejection of an ordering-server request answered with a status outside 2xx. */
export class HttpStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/** Reads the reply text as JSON where it parses, else keeps it as text. */
function parseReplyValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Builds the `ApiReply` for a status and the raw reply text. */
export function buildApiReply(status: number, text: string): ApiReply {
  const data = parseReplyValue(text);
  return { status, body: { data, _bodyText: JSON.stringify(data) } };
}

/** A reply that is an error code or "nothing found": `_bodyText` shorter than 4 characters holding "-". */
export function isShortErrorReply(bodyText: string): boolean {
  return typeof bodyText === 'string' && bodyText.length < 4 && bodyText.includes('-');
}

/** The reply text: a plain-text reply unquoted, any other value as its JSON text. */
export function replyText(reply: ApiReply): string {
  return typeof reply.body.data === 'string' ? reply.body.data : reply.body._bodyText;
}

/** The value of a reply; undefined when the reply is a short error code. */
export function replyValue(reply: ApiReply): unknown {
  return isShortErrorReply(reply.body._bodyText) ? undefined : reply.body.data;
}
