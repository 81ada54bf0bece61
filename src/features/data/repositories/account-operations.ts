/*
 * Turns typed method calls into requests for the signed-in user's account: each method picks an
 * endpoint, shapes its parameters and hands both to the one `RepositoryCall` given at
 * construction. The promise that call returns is passed on as it is, so nothing here catches,
 * retries or stores an answer. Methods keep no state between them and may be called in any order.
 */
import type { Result } from "#/core/exceptions/result";
import { accountEndpoints } from "#/features/data/data_sources/remote/endpoints/account-endpoints";
import type { FilePart } from "#/features/data/data_sources/remote/endpoint";
import type { AddTimeResultModel, DeleteAvatarResultModel, FreeVipResultModel } from "#/features/data/models/account-acknowledgements";
import type { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import type { DefaultReminderModel } from "#/features/data/models/default-reminder-model";
import type { NotificationsResultModel } from "#/features/data/models/notifications-result-model";
import type { PaymentsByUserResultModel } from "#/features/data/models/payments-by-user-result-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { SetPasswordResultModel } from "#/features/data/models/sign-in-acknowledgements";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import type { UploadAvatarResultModel } from "#/features/data/models/upload-avatar-result-model";
import type { UserJourneyModel } from "#/features/data/models/user-journey-model";
import type { VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import type { RepositoryCall } from "./repository-call";

/** Page sizes of the account histories. */
const VIP_LOG_PAGE_SIZE = 20;
/**
 * Sent with each payments request beside the page number: `paymentsByUser(2)` passes `{ perpage:
 * 10, page: 2 }`.
 */
const PAYMENTS_PAGE_SIZE = 10;

/** The profile form's fields; an absent one is not sent. `birthDate` is Gregorian "YYYY-MM-DD"; `sex` 0 woman, 1 man. */
export interface ProfileChanges {
  readonly name?: string;
  readonly sex?: WholeNumber;
  readonly email?: string;
  readonly birthDate?: string;
}

/** The signed-in user's own data. */
export class AccountOperations {
  constructor(private readonly call: RepositoryCall) {}

  getUser(): Promise<Result<ProfileResultModel>> {
    return this.call.run(accountEndpoints.getUser, {});
  }

  calendar(): Promise<Result<CalendarResultModel>> {
    return this.call.run(accountEndpoints.calendar, {});
  }

  statistics(): Promise<Result<StatisticsResultModel>> {
    return this.call.run(accountEndpoints.statistics, {});
  }

  /**
   * The page number goes out unchanged, with no check or shift here, so the caller must count as
   * the endpoint does.
   */
  vipLog(page: WholeNumber): Promise<Result<VipLogResultModel>> {
    return this.call.run(accountEndpoints.vipLog, { perpage: VIP_LOG_PAGE_SIZE, page });
  }

  paymentsByUser(page: WholeNumber): Promise<Result<PaymentsByUserResultModel>> {
    return this.call.run(accountEndpoints.paymentsByUser, { perpage: PAYMENTS_PAGE_SIZE, page });
  }

  /**
   * Unlike the two histories above, the size comes from the caller, who should keep it the same
   * from page to page.
   */
  notifications(page: WholeNumber, pageSize: WholeNumber): Promise<Result<NotificationsResultModel>> {
    return this.call.run(accountEndpoints.notifications, { perpage: pageSize, page });
  }

  getUserJourney(): Promise<Result<UserJourneyModel>> {
    return this.call.run(accountEndpoints.getUserJourney, {});
  }

  defaultReminder(): Promise<Result<DefaultReminderModel>> {
    return this.call.run(accountEndpoints.defaultReminder, {});
  }

  update(changes: ProfileChanges): Promise<Result<ProfileResultModel>> {
    // Naming the four fields keeps any extra property of the object out of the request. There is
    // no truthiness test, so a `sex` of 0 is passed on like 1. `{ sex: 0 }` becomes `{ name:
    // undefined, sex: 0, email: undefined, birth_date: undefined }`.
    const { name, sex, email, birthDate } = changes;
    return this.call.run(accountEndpoints.update, { name, sex, email, birth_date: birthDate });
  }

  uploadAvatar(image: FilePart): Promise<Result<UploadAvatarResultModel>> {
    return this.call.run(accountEndpoints.uploadAvatar, { avatar: image });
  }

  deleteAvatar(): Promise<Result<DeleteAvatarResultModel>> {
    return this.call.run(accountEndpoints.deleteAvatar, {});
  }

  /**
   * Both texts are passed on without being compared here; the second travels under the key
   * `confirm`.
   */
  setPassword(password: string, confirmation: string): Promise<Result<SetPasswordResultModel>> {
    return this.call.run(accountEndpoints.setPassword, { password, confirm: confirmation });
  }

  /** `date` is Gregorian "YYYY-MM-DD"; `time` the text typed in the add-time sheet. */
  addTime(date: string, time: string): Promise<Result<AddTimeResultModel>> {
    return this.call.run(accountEndpoints.addTime, { date, time });
  }

  freeVip(): Promise<Result<FreeVipResultModel>> {
    return this.call.run(accountEndpoints.freeVip, {});
  }
}
