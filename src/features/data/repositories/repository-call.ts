import { ApiFailure, ConnectionFailure, DioFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { Endpoint, EnvelopeFields } from "#/features/data/data_sources/remote/endpoint";
import { answerStatus, isTransferError } from "#/features/data/data_sources/remote/http-client";
import type { RemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import { passesSuccessRule, refusalText } from "./failure-text";

/** Whether a network is up; asked before every call. */
export interface ConnectionProbe {
  hasConnection(): Promise<boolean>;
}

/** The stored user token, read afresh before every call. */
export interface TokenSource {
  userToken(): Promise<string | null>;
  /** Told of a token a call sends instead of the stored one: it is the token in use, held in memory. */
  holdUserToken?(token: string): void;
}

export interface CallOptions<T> {
  /** Sends this token instead of reading the stored one (the newcomer form). */
  readonly token?: string | null;
  /** Runs inside the guard once the success test passes (storing a new token); its error is a load failure. */
  readonly afterSuccess?: (record: T) => Promise<void>;
}

/** The call's values, or a function giving them that runs inside the guard after the token read. */
export type CallValues<P> = P | (() => P);

/**
 * The repository call template: test the network, read the token, call the
 * endpoint, test the success flag, and end every outcome in a Result.
 */
export class RepositoryCall {
  constructor(
    private readonly connection: ConnectionProbe,
    private readonly tokens: TokenSource,
    private readonly remote: RemoteDataSource,
  ) {}

  async run<P, T extends EnvelopeFields>(endpoint: Endpoint<P, T>, values: CallValues<P>, options: CallOptions<T> = {}): Promise<Result<T>> {
    if (!(await this.connection.hasConnection())) return left(new ConnectionFailure(CommonTexts.noInternet));
    try {
      const token = endpoint.headers === "withoutToken" ? null : "token" in options ? options.token : await this.tokens.userToken();
      if ("token" in options && token) this.tokens.holdUserToken?.(token);
      const callValues = typeof values === "function" ? (values as () => P)() : values;
      const record = await this.remote.call(endpoint, token, callValues);
      if (!passesSuccessRule(endpoint.success, record)) return left(new ApiFailure(refusalText(endpoint.failureText, record)));
      await options.afterSuccess?.(record);
      return right(record);
    } catch (error) {
      const text = errorText(error);
      debugLog(`${endpoint.debugLabel}${text}`);
      if (endpoint.transferFailure === "dio" && isTransferError(error)) return left(new DioFailure(text, answerStatus(error)));
      return left(new ApiFailure(CommonTexts.loadFailure));
    }
  }
}
