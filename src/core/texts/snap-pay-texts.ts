/** Texts of the payment-method chooser and the store payments. */
export const SnapPayTexts = {
  cashTitle: "پرداخت نقدی",
  cashDescription: "پرداخت مستقیم از طریق درگاه بانکی",
  snapPayTitle: "پرداخت قسطی و اعتباری با اسنپ‌پی",
  snapPayLoading: "در حال بارگذاری اطلاعات ...",
  pay: "پرداخت",
  /** A refused SnapPay start carries no text of its own. */
  snapPayStartFailed: "شروع پرداخت با اسنپ‌پی انجام نشد. لطفا دوباره تلاش کنید.",
  cafeBazaarUnavailable: "پرداخت از طریق کافه‌بازار در این نسخه در دسترس نیست.",
  myketUnavailable: "پرداخت از طریق مایکت در این نسخه در دسترس نیست.",
} as const;
