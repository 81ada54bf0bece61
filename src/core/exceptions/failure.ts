import { CommonTexts } from "#/core/texts/common-texts";

/** A failure shown to the user by its message; only the splash asks more of it (`isRefusedRead`). */
export abstract class Failure {
  abstract readonly message: string;
}

/** The web service refused a request, an answer failed to read, or an operation threw. */
export class ApiFailure extends Failure {
  constructor(private readonly text?: string | null) {
    super();
  }
  get message(): string {
    return this.text ?? "";
  }
}

/** No network, or an item asked for offline that was never downloaded. */
export class ConnectionFailure extends Failure {
  constructor(readonly message: string = CommonTexts.noInternet) {
    super();
  }
}

/** The HTTP transfer itself failed while the profile was read. */
export class DioFailure extends Failure {
  constructor(
    readonly detail: string = "",
    /** The answer's HTTP status, when the web service answered at all. */
    readonly status?: number,
  ) {
    super();
  }
  get message(): string {
    return CommonTexts.serverConnectionError;
  }
}

/** A profile read the web service refused with 401: the 401 action is taking the user to sign-in. */
export function isRefusedRead(failure: Failure): boolean {
  return failure instanceof DioFailure && failure.status === 401;
}

/** A packaged file failed to load or decode. */
export class FileFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
}
