/*
 * Gives the application one entry point for its general requests: logging, sign-in, the user's
 * data, the catalogue, payments, support and comments. The constructor builds one RepositoryCall
 * from the connection probe, the local source and the remote source, and shares it with six groups
 * of operations. The log and device requests run through that call directly, while the remaining
 * requests are forwarded unchanged to their group. The class is also a token source itself, which
 * is how the garden, lucky draw and meditation repositories get the user token.
 */
import type { Result } from "#/core/exceptions/result";
import { APP_VERSION } from "#/core/services/app-version";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { SrcProvider } from "#/core/services/src-provider";
import type { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { logEndpoints } from "#/features/data/data_sources/remote/global-endpoints";
import type { GlobalRemoteDataSources } from "#/features/data/data_sources/remote/remote-data-source";
import type { RegisterDeviceResultModel } from "#/features/data/models/account-acknowledgements";
import { logInputMeta, type LogAttributes } from "#/features/data/models/log-input-model";
import type { LogResultModel } from "#/features/data/models/log-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { FilePart } from "#/features/data/data_sources/remote/endpoint";
import { AccountOperations, type ProfileChanges } from "./account-operations";
import { CatalogueOperations, type CommentsPage } from "./catalogue-operations";
import { CommentOperations, type CommentTarget } from "./comment-operations";
import { CommerceOperations, type PlanPurchase, type SnapPayProductRef } from "./commerce-operations";
import { RepositoryCall, type ConnectionProbe, type TokenSource } from "./repository-call";
import { SignInOperations, type NewcomerForm, type Verification } from "./sign-in-operations";
import { SupportOperations, type NewReply, type NewTicket } from "./support-operations";
import { registry } from "#/platform/kit/registry";

/** The log's type: a screen shown, or an event (journey steps, "register"). */
export const LogType = { screen: 1, event: 2 } as const;

/** What the global repository reads besides its data sources; the process-wide instances by default. */
export interface GlobalRepositoryEnvironment {
  /**
   * Handed to the shared call once, in the constructor, so all the groups use the same probe.
   */
  readonly connection: ConnectionProbe;
  /**
   * Narrowed to the one property that is read. It is read at each log call, not at construction,
   * so the repository may be built before the device id is known.
   */
  readonly device: Pick<DeviceInfoProvider, "deviceId">;
  readonly channel: Pick<SrcProvider, "sourceValue">;
}

/**
 * A function rather than a constant, so the registry is asked only when a repository is built
 * without an environment, not when the module loads.
 */
const processEnvironment = (): GlobalRepositoryEnvironment => ({
  connection: registry.find(ConnectionChecker),
  device: registry.find(DeviceInfoProvider),
  channel: registry.find(SrcProvider),
});

/**
 * Public methods are thin on purpose of order: a change to how a request behaves belongs in the
 * group that owns it, and return types without annotation follow from there.
 */
export class GlobalRepository implements TokenSource {
  private readonly call: RepositoryCall;
  readonly #signIn: SignInOperations;
  readonly #account: AccountOperations;
  readonly #catalogue: CatalogueOperations;
  readonly #commerce: CommerceOperations;
  readonly #support: SupportOperations;
  readonly #comments: CommentOperations;

  constructor(
    readonly local: GlobalLocalDataSources,
    readonly remote: GlobalRemoteDataSources,
    private readonly environment: GlobalRepositoryEnvironment = processEnvironment(),
  ) {
    // Must come before the groups, since each of them keeps this call. The local source serves as
    // its token source.
    this.call = new RepositoryCall(environment.connection, local, remote);
    // The only group that also receives the local source, the same object from which the shared
    // call gets the token.
    this.#signIn = new SignInOperations(this.call, local);
    this.#account = new AccountOperations(this.call);
    this.#catalogue = new CatalogueOperations(this.call);
    this.#commerce = new CommerceOperations(this.call);
    this.#support = new SupportOperations(this.call);
    this.#comments = new CommentOperations(this.call);
  }

  /** The stored user token, or null. */
  userToken(): Promise<string | null> {
    // Asks the local source at each call and keeps no copy here, so a repository that uses this
    // one as its token source is not tied to an earlier value.
    return this.local.userToken();
  }

  /** The screen-visit log (type 1, the route path) or an event (type 2, its name). */
  log(name: string, type: number, attributes?: LogAttributes): Promise<Result<LogResultModel>> {
    // Read inside the template's guard: a device id or channel not set yet is a load failure.
    return this.call.run(logEndpoints.log, () => ({
      log: {
        name,
        device_id: this.environment.device.deviceId,
        source: this.environment.channel.sourceValue,
        version: APP_VERSION,
        type,
        meta: logInputMeta(attributes),
      },
    }));
  }

  /** A course episode played half way. */
  playFile(fileId: WholeNumber): Promise<Result<LogResultModel>> {
    // The id travels as file_id: playFile(42) sends {"file_id":42}.
    return this.call.run(logEndpoints.playFile, { file_id: fileId });
  }

  /** The device with its push registration token (an empty text when the push service gives none). */
  registerDevice(deviceBrand: string, deviceId: string, osVersion: string, pushToken: string): Promise<Result<RegisterDeviceResultModel>> {
    // The osType is fixed, whatever the caller passes for the brand. The order of the keys matters
    // to the tests, which compare the body as text, and an empty push token is still sent as
    // reg_id.
    return this.call.run(logEndpoints.registerDevice, {
      device_id: deviceId,
      osType: "android",
      osVersion,
      deviceBrand,
      reg_id: pushToken,
    });
  }

  // Sign-in and the user token.
  emailAuth(email: string) {
    return this.#signIn.emailAuth(email);
  }

  phoneAuth(phone: string) {
    return this.#signIn.phoneAuth(phone);
  }

  sendEmail(email: string) {
    return this.#signIn.sendEmail(email);
  }

  sendSms(phone: string) {
    return this.#signIn.sendSms(phone);
  }

  verifyPhone(phone: string, verification: Verification) {
    return this.#signIn.verifyPhone(phone, verification);
  }

  verifyEmail2(email: string, verification: Verification) {
    return this.#signIn.verifyEmail2(email, verification);
  }

  /**
   * The caller supplies the token as an argument; the stored one is not read at this level.
   */
  updateUser(token: string, form: NewcomerForm) {
    return this.#signIn.updateUser(token, form);
  }

  removeUserToken() {
    return this.#signIn.removeUserToken();
  }

  // The signed-in user's own data.
  getUser() {
    return this.#account.getUser();
  }

  calendar() {
    return this.#account.calendar();
  }

  statistics() {
    return this.#account.statistics();
  }

  /**
   * The page number goes on as given, without a range check here.
   */
  vipLog(page: WholeNumber) {
    return this.#account.vipLog(page);
  }

  paymentsByUser(page: WholeNumber) {
    return this.#account.paymentsByUser(page);
  }

  /**
   * Unlike vipLog and paymentsByUser, the caller also chooses the page size. Both arguments are
   * whole numbers, so a swapped pair would still compile.
   */
  notifications(page: WholeNumber, pageSize: WholeNumber) {
    return this.#account.notifications(page, pageSize);
  }

  getUserJourney() {
    return this.#account.getUserJourney();
  }

  defaultReminder() {
    return this.#account.defaultReminder();
  }

  update(changes: ProfileChanges) {
    return this.#account.update(changes);
  }

  uploadAvatar(image: FilePart) {
    return this.#account.uploadAvatar(image);
  }

  deleteAvatar() {
    return this.#account.deleteAvatar();
  }

  /**
   * Both texts are passed on as they are; no comparison between them happens at this level.
   */
  setPassword(password: string, confirmation: string) {
    return this.#account.setPassword(password, confirmation);
  }

  /**
   * Date and time are plain texts and are not parsed or reformatted here, so the caller decides
   * their format.
   */
  addTime(date: string, time: string) {
    return this.#account.addTime(date, time);
  }

  freeVip() {
    return this.#account.freeVip();
  }

  // Catalogue and information reads.
  banner(position: WholeNumber) {
    return this.#catalogue.banner(position);
  }

  /**
   * Belongs to the catalogue and takes a kind; categories() further down is a different request
   * from the support group.
   */
  getCategories(kind: WholeNumber) {
    return this.#catalogue.getCategories(kind);
  }

  storyCategories() {
    return this.#catalogue.storyCategories();
  }

  comments(request: CommentsPage) {
    return this.#catalogue.comments(request);
  }

  feature() {
    return this.#catalogue.feature();
  }

  getGeneral() {
    return this.#catalogue.getGeneral();
  }

  patchNote() {
    return this.#catalogue.patchNote();
  }

  planFaq() {
    return this.#catalogue.planFaq();
  }

  /**
   * Without an argument the source is passed on as undefined; no default is filled in here.
   */
  plans(source?: string) {
    return this.#catalogue.plans(source);
  }

  /**
   * Despite its name this goes to the catalogue group, not to the support group that handles the
   * tickets.
   */
  support() {
    return this.#catalogue.support();
  }

  tweets() {
    return this.#catalogue.tweets();
  }

  // Payments.
  buyPlan(purchase: PlanPurchase) {
    return this.#commerce.buyPlan(purchase);
  }

  checkCoupon(planId: WholeNumber, coupon: string) {
    return this.#commerce.checkCoupon(planId, coupon);
  }

  checkEligibility(product: SnapPayProductRef) {
    return this.#commerce.checkEligibility(product);
  }

  /**
   * Takes the same product reference as checkEligibility, plus a numeric source that the check
   * does not need.
   */
  initiate(product: SnapPayProductRef, source: WholeNumber) {
    return this.#commerce.initiate(product, source);
  }

  // Support tickets and the application's settings.
  categories() {
    return this.#support.categories();
  }

  ticketByUser(page: WholeNumber) {
    return this.#support.ticketByUser(page);
  }

  /**
   * Takes the id of a ticket, whereas ticketByUser just above takes a page number; the types do
   * not tell the two apart.
   */
  replyByTicket(ticketId: WholeNumber) {
    return this.#support.replyByTicket(ticketId);
  }

  addTicket(ticket: NewTicket) {
    return this.#support.addTicket(ticket);
  }

  addReply(reply: NewReply) {
    return this.#support.addReply(reply);
  }

  faq() {
    return this.#support.faq();
  }

  appUpdate() {
    return this.#support.appUpdate();
  }

  forceUpdate() {
    return this.#support.forceUpdate();
  }

  shareText() {
    return this.#support.shareText();
  }

  // Comments, seen-logs and the journey.
  store(content: string, target: CommentTarget) {
    return this.#comments.store(content, target);
  }

  /**
   * Only the comment's id is passed, not the wished state, so a caller cannot ask for "liked" or
   * "not liked" here.
   */
  toggleLike(commentId: WholeNumber) {
    return this.#comments.toggleLike(commentId);
  }

  delete(commentId: WholeNumber) {
    return this.#comments.delete(commentId);
  }

  bannerLog(bannerId: WholeNumber) {
    return this.#comments.bannerLog(bannerId);
  }

  storiesLog(storyId: WholeNumber) {
    return this.#comments.storiesLog(storyId);
  }

  logUserJourneyStep(order: WholeNumber) {
    return this.#comments.logUserJourneyStep(order);
  }

  roadMaps(dailyCount: WholeNumber) {
    return this.#comments.roadMaps(dailyCount);
  }
}
