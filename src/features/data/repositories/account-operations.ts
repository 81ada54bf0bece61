import type { Result } from "../../../core/exceptions/result";
import { accountEndpoints } from "../data_sources/remote/endpoints/account-endpoints";
import type { FilePart } from "../data_sources/remote/endpoint";
import type { AddTimeResultModel, DeleteAvatarResultModel, FreeVipResultModel } from "../models/account-acknowledgements";
import type { CalendarResultModel } from "../models/calendar-result-model";
import type { DefaultReminderModel } from "../models/default-reminder-model";
import type { NotificationsResultModel } from "../models/notifications-result-model";
import type { PaymentsByUserResultModel } from "../models/payments-by-user-result-model";
import type { ProfileResultModel } from "../models/profile-result-model";
import type { WholeNumber } from "../models/record-engine";
import type { SetPasswordResultModel } from "../models/sign-in-acknowledgements";
import type { StatisticsResultModel } from "../models/statistics-result-model";
import type { UploadAvatarResultModel } from "../models/upload-avatar-result-model";
import type { UserJourneyModel } from "../models/user-journey-model";
import type { VipLogResultModel } from "../models/vip-log-result-model";
import type { RepositoryCall } from "./repository-call";

/** Page sizes of the account histories. */
const VIP_LOG_PAGE_SIZE = 20;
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

  vipLog(page: WholeNumber): Promise<Result<VipLogResultModel>> {
    return this.call.run(accountEndpoints.vipLog, { perpage: VIP_LOG_PAGE_SIZE, page });
  }

  paymentsByUser(page: WholeNumber): Promise<Result<PaymentsByUserResultModel>> {
    return this.call.run(accountEndpoints.paymentsByUser, { perpage: PAYMENTS_PAGE_SIZE, page });
  }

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
    const { name, sex, email, birthDate } = changes;
    return this.call.run(accountEndpoints.update, { name, sex, email, birth_date: birthDate });
  }

  uploadAvatar(image: FilePart): Promise<Result<UploadAvatarResultModel>> {
    return this.call.run(accountEndpoints.uploadAvatar, { avatar: image });
  }

  deleteAvatar(): Promise<Result<DeleteAvatarResultModel>> {
    return this.call.run(accountEndpoints.deleteAvatar, {});
  }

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
