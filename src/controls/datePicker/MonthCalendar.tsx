/*
 * Draws one month of day buttons under a title with a button to either side for the neighbouring
 * months. The month on view is its own state, while the chosen date is read from the field's text
 * at each render. Pressing a day hands its stored form to onPick; turning the month changes the
 * view and leaves the field alone. Its buttons report their focus, which lets the field keep the
 * picker open.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { calendarWeeks, shiftMonth } from '../../core/calendarWeeks';
import { parseDateParts, storedForm, todayDate } from '../../core/dates';
import { useCopy } from '../../i18n/CopyContext';
import { firstDayOfWeek } from '../../i18n/firstDayOfWeek';
import { chosenMarks } from '../../platform/accessibilityMarks';
import { screenSheet } from '../../theme/screenSheet';
import type { DatePickerProps } from './datePickerProps';
import { monthCalendarSheet } from './monthCalendarSheet';

type MonthCalendarProps = Omit<DatePickerProps, 'open' | 'onClose'>;

// Noon in UTC names the same calendar day in every time zone's formatting.
const utcNoon = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day, 12));

/** One month as a grid of day buttons, opened at the field's date (or today's month). */
export function MonthCalendar({ value, onPick, onFocusInside, styles }: MonthCalendarProps) {
  const copy = useCopy();
  const sheet = screenSheet(styles, monthCalendarSheet);
  // Parsed anew at each render, so the mark follows the text as it is typed.
  const chosen = parseDateParts(value);
  const today = parseDateParts(todayDate());
  // The start month is worked out once, on mounting. A date typed later moves the mark but does
  // not turn the page. January 2000 is used only if neither the field nor today gives a date.
  const [shown, setShown] = useState(() => {
    const start = chosen ?? today;
    return { year: start?.year ?? 2000, month: start?.month ?? 1 };
  });

  const { locale } = copy;
  // An ISO weekday number. With 7, the first label is day (7 - 1 + 0) % 7 + 1 = 7, a Sunday, and
  // the second is (7 - 1 + 1) % 7 + 1 = 1, a Monday. The grid takes the same number, so its
  // columns stay under their labels.
  const firstDay = firstDayOfWeek(locale);
  // Kept until the locale changes, as every day button needs a formatted name at each render. The
  // UTC zone has to match utcNoon.
  const formats = useMemo(
    () => ({
      title: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'short', timeZone: 'UTC' }),
      day: new Intl.DateTimeFormat(locale, { dateStyle: 'full', timeZone: 'UTC' }),
    }),
    [locale],
  );
  // 1 January 2024 was a Monday: day n of that week is ISO weekday n.
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    formats.weekday.format(utcNoon(2024, 1, ((firstDay - 1 + index) % 7) + 1)),
  );
  // Without a parsed date the first comparison is against undefined and fails, so no day is
  // marked.
  const same = (day: number, parts: typeof chosen) =>
    parts?.year === shown.year && parts.month === shown.month && parts.day === day;
  // Moving between two buttons reports false and then true; the field's delayed check bridges that
  // gap.
  const focusProps = { onFocus: () => onFocusInside(true), onBlur: () => onFocusInside(false) };
  // A turn is named after the month it shows, which every language's date format already spells.
  const turn = (offset: number, glyph: string) => {
    // Worked out while drawing, so the spoken name and the month a press leads to come from the
    // same value.
    const target = shiftMonth(shown.year, shown.month, offset);
    return (
      <Pressable
        role="button"
        accessibilityLabel={formats.title.format(utcNoon(target.year, target.month, 1))}
        onPress={() => setShown(target)}
        style={sheet.turn}
        {...focusProps}
      >
        <Text aria-hidden style={sheet.turnText}>
          {glyph}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={sheet.box} testID="date-picker">
      <View style={sheet.header}>
        {turn(-1, '‹')}
        <Text numberOfLines={1} style={sheet.title} aria-live="polite">
          {formats.title.format(utcNoon(shown.year, shown.month, 1))}
        </Text>
        {turn(1, '›')}
      </View>
      <View style={sheet.week} aria-hidden>
        {weekdays.map((name) => (
          <Text key={name} numberOfLines={1} style={sheet.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {calendarWeeks(shown.year, shown.month, firstDay).map((week, row) => (
        <View key={row} style={sheet.week}>
          {week.map((day, column) =>
            day === null ? (
              <View key={`blank-${column}`} style={sheet.day} />
            ) : (
              <Pressable
                key={day}
                role="button"
                accessibilityLabel={formats.day.format(utcNoon(shown.year, shown.month, day))}
                {...chosenMarks(same(day, chosen))}
                onPress={() => onPick(storedForm({ year: shown.year, month: shown.month, day }))}
                style={[sheet.day, same(day, today) && sheet.today, same(day, chosen) && sheet.chosen]}
                {...focusProps}
              >
                <Text style={[sheet.dayText, same(day, chosen) && sheet.chosenText]}>{day}</Text>
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}
