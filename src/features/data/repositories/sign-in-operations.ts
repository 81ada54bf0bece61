import type { Result } from "#/core/exceptions/result";
import { APP_VERSION } from "#/core/services/app-version";
import type { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { signInEndpoints } from "#/features/data/data_sources/remote/endpoints/sign-in-endpoints";
import type { EmailAuthResultModel } from "#/features/data/models/email-auth-result-model";
import type { PhoneAuthResultModel } from "#/features/data/models/phone-auth-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { SendEmailResultModel, SendSmsResultModel } from "#/features/data/models/sign-in-acknowledgements";
import type { UpdateUserResultModel } from "#/features/data/models/update-user-result-model";
import type { VerifyEmail2ResultModel } from "#/features/data/models/verify-email2-result-model";
import type { VerifyPhoneResultModel } from "#/features/data/models/verify-phone-result-model";
import type { RepositoryCall } from "./repository-call";

/** A verification by one-time code or by password; `source` is the install channel's number. */
export interface Verification {
  readonly code?: string;
  readonly password?: string;
  readonly source: WholeNumber;
}

/** The newcomer form's fields; `caller` is the inviter's phone number as typed. */
export interface NewcomerForm {
  readonly name?: string;
  readonly caller?: string;
  readonly password?: string;
}

interface VerifiedAnswer {
  readonly data?: { readonly hasName: boolean; readonly api_token: string };
}

/**
 * Sign-in and the user token. A verification stores the token only for an
 * account that already has a name; a new account's token is stored once its
 * newcomer form is accepted.
 */
export class SignInOperations {
  constructor(
    private readonly call: RepositoryCall,
    private readonly local: GlobalLocalDataSources,
  ) {}

  emailAuth(email: string): Promise<Result<EmailAuthResultModel>> {
    return this.call.run(signInEndpoints.emailAuth, { email });
  }

  phoneAuth(phone: string): Promise<Result<PhoneAuthResultModel>> {
    return this.call.run(signInEndpoints.phoneAuth, { phone });
  }

  sendEmail(email: string): Promise<Result<SendEmailResultModel>> {
    return this.call.run(signInEndpoints.sendEmail, { email });
  }

  sendSms(phone: string): Promise<Result<SendSmsResultModel>> {
    return this.call.run(signInEndpoints.sendSms, { phone });
  }

  verifyPhone(phone: string, verification: Verification): Promise<Result<VerifyPhoneResultModel>> {
    const { code, password, source } = verification;
    return this.call.run(
      signInEndpoints.verifyPhone,
      { phone, code, password, source: String(source), version: APP_VERSION },
      { afterSuccess: (answer) => this.storeTokenOfNamedAccount(answer) },
    );
  }

  verifyEmail2(email: string, verification: Verification): Promise<Result<VerifyEmail2ResultModel>> {
    const { code, password, source } = verification;
    return this.call.run(
      signInEndpoints.verifyEmail2,
      { email, code, password, source: String(source), version: APP_VERSION },
      { afterSuccess: (answer) => this.storeTokenOfNamedAccount(answer) },
    );
  }

  /** Sends the newcomer form with the token the verification gave; stores that token once accepted. */
  updateUser(token: string, form: NewcomerForm): Promise<Result<UpdateUserResultModel>> {
    const { name, caller, password } = form;
    return this.call.run(signInEndpoints.updateUser, { name, caller, password }, { token, afterSuccess: () => this.local.storeUserToken(token) });
  }

  /** Sign-out: removes the token alone; needs no network. */
  removeUserToken(): Promise<void> {
    return this.local.removeUserToken();
  }

  private async storeTokenOfNamedAccount(answer: VerifiedAnswer): Promise<void> {
    if (answer.data?.hasName === true) await this.local.storeUserToken(answer.data.api_token);
  }
}
