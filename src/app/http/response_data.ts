import { utf8Text } from './utf8_text';

// How a response body becomes `response.data`: UTF-8 text, parsed as JSON only when the
// server says application/json and the body is not empty. An empty body is "".

export class ResponseDecodeError extends Error {
  override name = 'ResponseDecodeError';
  readonly code = 'ERR_BAD_RESPONSE';
  constructor(readonly status: number | undefined) {
    super('The response said JSON but its body is not JSON');
  }
}

const isJsonMediaType = (contentType: unknown): boolean =>
  typeof contentType === 'string' &&
  contentType.split(';')[0]?.trim().toLowerCase() === 'application/json';

export function decodeResponseData(
  data: unknown,
  contentType: unknown,
  status: number | undefined,
): unknown {
  const text = utf8Text(data);
  if (text === '' || !isJsonMediaType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ResponseDecodeError(status);
  }
}
