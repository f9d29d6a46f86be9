// Where the browser does not tell, the week of the languages that do not start it on Monday.
const FIRST_DAY_BY_LANGUAGE: Readonly<Record<string, number>> = {
  ar: 6,
  en: 7,
  fa: 6,
  he: 7,
  hi: 7,
  ja: 7,
  ko: 7,
  pt: 7,
  zh: 7,
};
const MONDAY = 1;

interface WeekInfo {
  firstDay: number;
}
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/** The ISO weekday (1 Monday … 7 Sunday) a week starts on in the locale. */
export function firstDayOfWeek(locale: string): number {
  let intl: LocaleWithWeek;
  try {
    intl = new Intl.Locale(locale) as LocaleWithWeek;
  } catch {
    return MONDAY;
  }
  const known = intl.getWeekInfo?.().firstDay ?? intl.weekInfo?.firstDay;
  if (typeof known === 'number' && known >= 1 && known <= 7) return known;
  return FIRST_DAY_BY_LANGUAGE[intl.language] ?? MONDAY;
}
