import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { Data, UnitResultModel } from "#/features/data/models/unit-result-model";
import { progressFill, progressPercent } from "#/features/presentation/widgets/progress/course-progress";
import { discountPercent } from "#/features/presentation/widgets/discount/discount-percent";

/** The access kind's word; any kind but 2 and 3, and a unit without data, is free. */
export function unitAccessWord(type: WholeNumber | undefined): string {
  switch (Number(type)) {
    case 2:
      return UnitDetailTexts.accessSubscription;
    case 3:
      return UnitDetailTexts.accessPurchase;
    default:
      return UnitDetailTexts.accessFree;
  }
}

/** "1,000,000 شرکت کننده": the participants grouped by thousands. */
export function participantsText(data: Data | undefined): string {
  return PersianPriceFormatter.format(progressPercent(data?.view)) + UnitDetailTexts.participantsSuffix;
}

export function episodeCountText(data: Data | undefined): string {
  return `${data?.episodes?.length ?? 0}${UnitDetailTexts.episodeCountSuffix}`;
}

/** The access warning's second line; null when the user has access and no warning shows. */
export function accessWarningDetail(data: Data | undefined): string | null {
  if (data?.userAccess === true) return null;
  switch (Number(data?.type)) {
    case 2:
      return UnitDetailTexts.noAccessSubscription;
    case 3:
      return UnitDetailTexts.noAccessPurchase;
    default:
      return "";
  }
}

/** Which purchase bar shows: only for kinds 2 and 3 and only while the user has no access. */
export function purchaseBarKind(unit: UnitResultModel): "subscription" | "purchase" | null {
  const data = unit.data;
  if (!data || data.userAccess === true) return null;
  const type = Number(data.type);
  if (type === 2) return "subscription";
  if (type === 3) return "purchase";
  return null;
}

/** One discount row: the struck price and the percent off the list price. */
export interface DiscountRow {
  readonly struckPrice: string;
  readonly percent: string;
}

function discountRow(base: WholeNumber | undefined, struck: WholeNumber | undefined, discounted: WholeNumber | undefined): DiscountRow {
  // A missing amount counts as 0; a list price of 0 gives 0 %.
  return { struckPrice: PersianPriceFormatter.format(struck ?? 0), percent: `${discountPercent(base ?? 0, discounted ?? 0, "nearest")}%` };
}

/** The cash purchase card's rows, both measured against the list price, and the price to pay. */
export function purchaseCard(data: Data | undefined): { rows: DiscountRow[]; price: string } {
  const rows: DiscountRow[] = [];
  if (data?.level_one_off !== undefined && data.level_one_off !== null) rows.push(discountRow(data.price, data.price, data.level_one_off));
  if (data?.level_two_off !== undefined && data.level_two_off !== null) rows.push(discountRow(data.price, data.level_one_off, data.level_two_off));
  return { rows, price: PersianPriceFormatter.format(data?.off) };
}

/** The progress line, and the bar's fill (0.05 at 0 or less, full from 100). */
export function unitProgress(progress: unknown): { text: string; fill: number } {
  const percent = progressPercent(progress);
  return { text: `${UnitDetailTexts.progressPrefix}${percent}${UnitDetailTexts.progressSuffix}`, fill: progressFill(percent) };
}
