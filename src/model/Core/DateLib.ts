export const DateLib = {
  /** Day number in years of 12 months of 30 days; day 1 of month 1 of year 1 is day 0. */
  gameDate2Int(year: number, month: number, day: number): number {
    return year * 360 + month * 30 + day - 391;
  },
};
