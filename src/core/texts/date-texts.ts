/** Persian weekday initials, Saturday first and Friday last. */
export const JALALI_WEEKDAY_LETTERS = ["ش", "ی", "د", "س", "چ", "پ", "ج"] as const;
