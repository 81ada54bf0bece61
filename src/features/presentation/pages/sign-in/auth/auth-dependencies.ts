/*
 * Supplies the sign-in controllers with their collaborators and with the differences between phone
 * and email. Pages build the dependencies from the process-wide registry and hand them to a
 * controller, which sends its requests through busyRequest. The two kind objects map the same
 * operations to different repository calls and routes, so the shared controllers need few branches
 * of their own.
 */
import type { Result } from "#/core/exceptions/result";
import { WebPlatformDetector, type WebPlatform } from "#/core/utils/web-platform-detector";
import type { AppNavigator } from "#/platform/kit/navigator";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { EmailAuthResultModel } from "#/features/data/models/email-auth-result-model";
import type { PhoneAuthResultModel } from "#/features/data/models/phone-auth-result-model";
import type { SendEmailResultModel, SendSmsResultModel } from "#/features/data/models/sign-in-acknowledgements";
import type { VerifyEmail2ResultModel } from "#/features/data/models/verify-email2-result-model";
import type { VerifyPhoneResultModel } from "#/features/data/models/verify-phone-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { SrcProvider } from "#/core/services/src-provider";
import { loadingDialog, type BusyDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { Routes, type NavigationCall } from "#/route-names/route-names";

/**
 * Narrowed to the calls sign-in makes, so a substitute has to implement just these.
 */
export type AuthRepository = Pick<
  GlobalRepository,
  "phoneAuth" | "emailAuth" | "verifyPhone" | "verifyEmail2" | "sendSms" | "sendEmail" | "updateUser" | "log"
>;

export type AuthNavigator = Pick<AppNavigator, "toNamed" | "offNamed" | "offAllNamed" | "back">;

/** What every sign-in page's controller works with. */
export interface AuthDependencies {
  readonly repository: AuthRepository;
  readonly busy: Pick<BusyDialog, "show" | "hide">;
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly navigator: AuthNavigator;
  /** This build's install channel's number, sent as "source". */
  readonly source: () => number;
  /**
   * Gives undefined when no platform is determined, so callers compare with a specific value.
   */
  readonly detectPlatform: () => Promise<WebPlatform | undefined>;
}

/**
 * The repository, dialog and navigator are fetched right away, so the repository has to be
 * registered before a sign-in page is built.
 */
export function processAuthDependencies(): AuthDependencies {
  return {
    repository: registry.find(GlobalRepository),
    busy: loadingDialog(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    navigator: rootNavigator(),
    // Looked up on each call, so the number is read when a verification is sent and not when the
    // page opens.
    source: () => registry.find(SrcProvider).sourceValue,
    detectPlatform: () => registry.find(WebPlatformDetector).detect(),
  };
}

/** Runs a request under the busy dialog; a failure is told in a toast and gives undefined. */
export async function busyRequest<T>(deps: AuthDependencies, request: () => Promise<Result<T>>): Promise<T | undefined> {
  // Awaited, so the request doesn't start before the dialog's show has finished.
  await deps.busy.show();
  let result: Result<T>;
  try {
    result = await request();
  } finally {
    // Runs even when the request throws, so the dialog is taken down; the exception then goes on
    // to the caller without a toast.
    await deps.busy.hide();
  }
  // Callers treat a falsy result as failure, so a request run through here should succeed with a
  // truthy value.
  if (result.isLeft) {
    deps.toast(result.failure.message, CustomToastState.failure);
    return undefined;
  }
  return result.value;
}

/** The twin pages differ in the identifier, its route parameter and routes, and the operations they call. */
export interface AuthKind {
  /**
   * Also the discriminator with which the shared controllers pick a validator and the way an email
   * code's answer is handled.
   */
  readonly name: "phone" | "email";
  /** The code page for the identifier. */
  codePage(identifier: string): NavigationCall;
  /** The password page for the identifier. */
  passwordPage(identifier: string): NavigationCall;
  /**
   * The answer's data may say hasPassword, which decides between the password page and the code
   * page.
   */
  auth(repository: AuthRepository, identifier: string): Promise<Result<PhoneAuthResultModel | EmailAuthResultModel>>;
  sendCode(repository: AuthRepository, identifier: string): Promise<Result<SendSmsResultModel | SendEmailResultModel>>;
  /**
   * The code page fills in code and the password page password; both add source.
   */
  verify(
    repository: AuthRepository,
    identifier: string,
    verification: { code?: string; password?: string; source: number },
  ): Promise<Result<VerifyPhoneResultModel | VerifyEmail2ResultModel>>;
}

export const PhoneKind: AuthKind = {
  name: "phone",
  // The parameter's key must match the page's prop, here phoneNumber. The result is a route and
  // its options, which callers spread into toNamed or offNamed.
  codePage: (phoneNumber) => [Routes.authVerifyOtpPhone, { params: { phoneNumber } }],
  passwordPage: (phoneNumber) => [Routes.authVerifyPasswordPhone, { params: { phoneNumber } }],
  auth: (repository, phone) => repository.phoneAuth(phone),
  sendCode: (repository, phone) => repository.sendSms(phone),
  verify: (repository, phone, verification) => repository.verifyPhone(phone, verification),
};

/**
 * Mirrors the phone kind with emailAddress as the route parameter; verification goes to
 * verifyEmail2.
 */
export const EmailKind: AuthKind = {
  name: "email",
  codePage: (emailAddress) => [Routes.authVerifyOtpEmail, { params: { emailAddress } }],
  passwordPage: (emailAddress) => [Routes.authVerifyPasswordEmail, { params: { emailAddress } }],
  auth: (repository, email) => repository.emailAuth(email),
  sendCode: (repository, email) => repository.sendEmail(email),
  verify: (repository, email, verification) => repository.verifyEmail2(email, verification),
};
