/**
 * The seeded accounts. They sign in with the double's one-time code, or with its
 * password for the accounts that have one; both are settings of the double
 * (DOUBLE_SIGN_IN_CODE, DOUBLE_SIGN_IN_PASSWORD) printed when it starts.
 */
export const doubleSignIn = {
  // Four digits: the code field of the sign-in pages takes four.
  code: process.env.DOUBLE_SIGN_IN_CODE?.trim() || "1234",
  password: process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234",
} as const;

export interface SeedAccount {
  readonly id: number;
  readonly phone: string;
  readonly email?: string;
  readonly name: string;
  readonly hasPassword: boolean;
  readonly sex?: number;
  readonly birthDate?: string;
  readonly vipDays: number;
  /** The plan whose purchase the days left run on; its history shows that purchase. */
  readonly vipPlanId?: number;
  readonly canHaveFreeVip: boolean;
  readonly meditatedDays: readonly string[];
}

export const seedAccounts: readonly SeedAccount[] = [
  {
    id: 1,
    phone: "09121234567",
    email: "sara@example.ir",
    name: "سارا محمدی",
    hasPassword: true,
    sex: 0,
    birthDate: "1993-03-21",
    vipDays: 0,
    canHaveFreeVip: true,
    meditatedDays: ["2024-12-01", "2024-12-02", "2024-12-04"],
  },
  {
    id: 2,
    phone: "09351112233",
    email: "reza@example.ir",
    name: "رضا احمدی",
    hasPassword: false,
    sex: 1,
    vipDays: 45,
    vipPlanId: 2,
    canHaveFreeVip: false,
    meditatedDays: ["2024-11-28"],
  },
  {
    // Buys in the browser tests, so that the purchases leave the other accounts as seeded.
    id: 3,
    phone: "09131234567",
    name: "مریم کریمی",
    hasPassword: true,
    vipDays: 0,
    canHaveFreeVip: false,
    meditatedDays: [],
  },
];

/** New accounts get ids from here on. */
export const FIRST_NEW_ACCOUNT_ID = 100;
