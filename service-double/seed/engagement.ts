import { media } from "../routes/route-kit";

const DAY_MS = 86_400_000;

/** The current lucky draw runs from yesterday for three more days, as of the double's start. */
export const seedLuckyDraw = {
  title: "قرعه‌کشی هفته آرامش",
  subTitle: "یک جعبه را انتخاب کنید",
  description: "هر کاربر در هر قرعه‌کشی یک بار شانس دارد.",
  startAt: new Date(Date.now() - DAY_MS).toISOString(),
  endAt: new Date(Date.now() + 3 * DAY_MS).toISOString(),
  boxCount: 6,
  prizes: [
    { title: "کد تخفیف ۲۵٪", type: 1 },
    { title: "یک جمله آرام", type: 2 },
    { title: "سه روز اشتراک ویژه", type: 2 },
  ],
  vipDays: 3,
  vipMessage: "سه روز اشتراک ویژه هدیه شما شد.",
  couponPercent: 25,
  couponDays: 7,
  calmMessage: "نفس عمیق بکشید؛ همین لحظه کافی است.",
} as const;

export const boxImage = media("images/lucky-box.svg");

export const seedObjectives = [
  { id: 1, title: "خواب بهتر", image: media("images/objective-sleep.svg") },
  { id: 2, title: "کاهش اضطراب", image: media("images/objective-calm.svg") },
  { id: 3, title: "تمرکز بیشتر", image: media("images/objective-focus.svg") },
];

/** Experience levels the roadmap questionnaire offers. */
export const OBJECTIVE_LEVELS = [1, 2, 3] as const;
