/** Texts of the payment and VIP history pages. */
export const HistoriesTexts = {
  paymentsTitle: "سوابق پرداخت",
  noPayments: "شما تا کنون پرداختی نداشته‌اید",
  amount: "مبلغ:",
  paymentType: "نوع پرداخت:",
  vipLogTitle: "تاریخچه اشتراک",
  noVipLog: "شما تا کنون اشتراک نداشته‌اید",
  days: "روز",
} as const;

/** The payment statuses the web service sends, as it words them. */
export const PaymentStatusTexts = {
  failed: "پرداخت ناموفق",
  pending: "در انتظار پرداخت",
  successful: "موفق",
} as const;
