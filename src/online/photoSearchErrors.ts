/**
 * Every way a photo search can fail, each as its own class so that the screen can tell "not set
 * up" from "the service said no" from "the answer changed shape" and log the cause that matters.
 * No message carries the API key.
 */
export class PhotoSearchError extends Error {
  override name = 'PhotoSearchError';
}

/** The build carries no API key (or no usable service address), so no request is sent. */
export class PhotoSearchNotSetUpError extends PhotoSearchError {
  override name = 'PhotoSearchNotSetUpError';
}

/** An address that is missing, unreadable, or one the key must not be sent to. */
export class PhotoAddressError extends PhotoSearchError {
  override name = 'PhotoAddressError';
}

/** The service answered with a status other than success; its body holds no photo to show. */
export class PhotoStatusError extends PhotoSearchError {
  override name = 'PhotoStatusError';

  constructor(readonly status: number) {
    super(PhotoStatusError.explain(status));
  }

  private static explain(status: number): string {
    if (status === 401) return 'The photo service refused the API key (status 401).';
    if (status === 429) return 'The photo service hourly request limit is reached (status 429).';
    return `The photo service answered with status ${status}.`;
  }
}

/** The body is not JSON at all. */
export class PhotoFormatError extends PhotoSearchError {
  override name = 'PhotoFormatError';
}

/** A value of the answer has another type than its field; `path` names it, as `photos.0.src.portrait`. */
export class PhotoRecordError extends PhotoSearchError {
  override name = 'PhotoRecordError';

  constructor(
    readonly path: string,
    expected: string,
    found: string,
  ) {
    super(`${path || 'The answer'} should be ${expected} but is ${found}.`);
  }
}
