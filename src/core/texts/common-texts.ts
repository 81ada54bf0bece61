/** Texts shared by the data layer and the core services. */
export const CommonTexts = {
  noInternet: "دسترسی به اینترنت امکان‌پذیر نیست!",
  serverConnectionError: "خطای ارتباط با سرور",
  loadFailure: "خطای بارگذاری اطلاعات",
  /** What a screen reader calls the busy indicator. */
  busy: "در حال بارگذاری",
} as const;
