/** Texts of the plan payment and unit purchase pages. */
export const PaymentTexts = {
  title: "پرداخت",
  planGivesHeadline: "با این اشتراک چی می‌گیرید:",
  /** The plan payment page's fixed advantages, in their order. */
  planAdvantages: [
    "دسترسی کامل به بیش از ۴۰ دوره شامل ۹۰۰ فایل اشتراکی در ۹ دسته‌بندی متفاوت",
    "دسترسی کامل به بیش از ۲۰ داستان شب",
    "دسترسی به بیش از ۵ دوره مخصوص اعضای ویژه در بخش آموزش",
  ],
  originalPrice: "قیمت اصلی:",
  priceAfterDiscount: "قیمت بعد از تخفیف:",
  couponLabel: "کد تخفیف:",
  couponHint: "مثلا VELMOA20",
  applyCoupon: "اعمال",
  couponDiscount: "میزان تخفیف:",
  payableAmount: "مبلغ قابل پرداخت:",
  couponApplied: "کد تخفیف با موفقیت اعمال شد",
  discountWord: "تخفیف",
  pay: "پرداخت",
  redirectTitle: "انتقال به درگاه پرداخت",
  redirectBody: "برای ادامه‌ی پرداخت، صفحه‌ی درگاه را باز کنید.",
  redirectContinue: "ادامه‌ی پرداخت",
  invalidPaymentAddress: "آدرس درگاه پرداخت معتبر نیست",
  invalidUnitId: "شناسه‌ی درس معتبر نیست",
} as const;
