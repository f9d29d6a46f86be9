/*
 * Checks how flat translation tables are laid over the English copy and how the count, date and
 * mileage formatters are built from them. The German table has no count forms and so exercises the
 * older wording, the Polish one covers plural categories and sentence templates, and the Persian
 * one covers local digits. All of them start from the same required texts, since without these no
 * copy is built.
 */
import { describe, expect, it } from 'vitest';
import { buildLocaleCopy } from './buildLocaleCopy';
import { en } from './en';
import { getReminderDueText } from './reminderDueText';

/**
 * The uneven blanks around the separator are deliberate input: the copy must hold it trimmed, with
 * one blank on each side.
 */
const REQUIRED = {
  'reminders.separator': '  oder ',
  'details.dueDaysFuture': 'In {days} Tagen',
  'details.dueDaysPast': 'Vor {days} Tagen',
  'details.dueKmFuture': 'In {mileage}',
  'details.dueKmPast': 'Vor {mileage}',
};

/**
 * Mixes usable texts with ones that must not be overlaid: a fifth service place where English has
 * four, an unknown member, the fixed app name, and a plain text for showMore, which is a function.
 * The empty recordMany counts as missing.
 */
const german = {
  ...REQUIRED,
  'nav.dashboard': 'Start',
  'record.servicePlaces.1': 'Händler',
  'record.servicePlaces.4': 'Nirgends',
  'reminders.status.ok': 'In Ordnung',
  'colorNames.#2563eb': 'Blau',
  'taskNames.engine-oil': 'Motoröl + Filter',
  'record.showMore': 'mehr',
  'nav.unknown': 'x',
  appName: 'Tarmivo DE',
  'details.tileCar': 'Fahrzeug',
  'dynamic.recordOne': 'Eintrag',
  'dynamic.recordMany': '',
};

describe('buildLocaleCopy', () => {
  const copy = buildLocaleCopy('de', german);

  it('overlays existing texts only and leaves the English copy untouched', () => {
    expect(copy).toBeDefined();
    expect(copy?.nav.dashboard).toBe('Start');
    // Only index 1 is translated, so the other places keep their English texts.
    expect(copy?.record.servicePlaces).toEqual(['Garage', 'Händler', 'Service shop', 'DIY']);
    expect(copy?.reminders.status.ok).toBe('In Ordnung');
    expect(copy?.colorNames['#2563eb']).toBe('Blau');
    expect(copy?.taskNames['engine-oil']).toBe('Motoröl + Filter');
    expect(copy?.appName).toBe('Tarmivo');
    expect(copy).not.toHaveProperty('nav.unknown');
    // Fails if the copy shared nested groups or lists with the English one, since the overlay
    // writes into them.
    expect(en.nav.dashboard).toBe('Home');
    expect(en.record.servicePlaces[1]).toBe('Dealer');
  });

  it('sets the locale and builds the formatters from the table with English fallbacks', () => {
    expect(copy).toMatchObject({ language: 'de', locale: 'de' });
    expect(copy?.recordCount(1)).toBe('1 Eintrag');
    // The German recordMany is empty, so the English word steps in.
    expect(copy?.recordCount(5)).toBe('5 records');
    expect(copy?.record.showMore(3)).toBe('3 more');
    expect(copy?.notes.notesForCar('Lada Vesta')).toBe('Lada Vesta notes');
    expect(copy?.dateValue('07.03.2025')).toBe('7. März 2025');
    expect(copy?.dateValue('nie')).toBe('nie');
    expect(copy?.mileageValue(1234567.5)).toBe('1.234.568 km');
  });

  it('writes due texts from the templates with the trimmed separator', () => {
    const text = copy && getReminderDueText({ remainingKm: -1200, remainingDays: 30 }, copy);
    expect(text).toBe('Vor 1.200 km oder In 30 Tagen');
  });

  it.each(Object.keys(REQUIRED))('rejects a table without %s', (key) => {
    // A blank text is treated like a missing one, so the whole table is refused.
    expect(buildLocaleCopy('de', { ...german, [key]: ' ' })).toBeUndefined();
  });

  it('uses the region of the locale key for dates', () => {
    expect(buildLocaleCopy('pt_BR', REQUIRED)?.locale).toBe('pt-BR');
    expect(buildLocaleCopy('pt_BR', REQUIRED)?.dateValue('2025-03-07')).toBe('7 de mar. de 2025');
  });

  describe('with count forms and templates', () => {
    const polish = buildLocaleCopy('pl', {
      ...REQUIRED,
      'dynamic.recordMany': 'wpisów',
      'counts.records.one': '{count} wpis',
      'counts.records.few': '{count} wpisy',
      'counts.records.many': '{count} wpisów',
      'counts.notes.other': '{count} notatki',
      'counts.daysFuture.one': 'za {days} dzień',
      'counts.daysFuture.many': ' ',
      'templates.notesForCar': 'Notatki: {name}',
      'templates.historyCount': '{shown} z {total}',
    });

    it('takes each count form from the category of the number', () => {
      // Polish uses "one" for 1, "few" for 2 and 22, and "many" for 5 and 25.
      expect([1, 2, 5, 22, 25].map((count) => polish?.recordCount(count))).toEqual([
        '1 wpis',
        '2 wpisy',
        '5 wpisów',
        '22 wpisy',
        '25 wpisów',
      ]);
      expect(polish?.frequentCount(3)).toBe('3 wpisy');
    });

    // The single note has no "one" form and takes "other". 1.5 belongs to "other", which the
    // records lack, so the number is joined to recordMany. The blank "many" form for five days
    // leads back to the required due text.
    it('falls back to the "other" form, then to the number glued to the older word', () => {
      expect(polish?.notesMeta(1)).toBe('1 notatki');
      expect(polish?.recordCount(1.5)).toBe('1.5 wpisów');
      expect(polish?.reminders.daysFuture(1)).toBe('za 1 dzień');
      expect(polish?.reminders.daysFuture(5)).toBe('In 5 Tagen');
    });

    it('writes counts in the digits the mileage beside them uses', () => {
      const persian = buildLocaleCopy('fa', {
        ...REQUIRED,
        'counts.daysFuture.other': '{days} روز دیگر',
        'counts.records.other': '{count} سابقه',
        'templates.historyCount': '{shown} از {total}',
      });
      // The count must go through the locale's number formatter before it fills the placeholder,
      // or Latin digits would stand beside Persian ones.
      expect(persian?.recordCount(21)).toBe('۲۱ سابقه');
      expect(persian?.historyCount(5, 1200)).toBe('۵ از ۱٬۲۰۰');
      expect(persian && getReminderDueText({ remainingKm: 800, remainingDays: 21 }, persian)).toBe(
        'In ۸۰۰ کیلومتر oder ۲۱ روز دیگر',
      );
    });

    it('fills the sentence templates, or the English wording without them', () => {
      expect(polish?.notes.notesForCar('Lada')).toBe('Notatki: Lada');
      expect(polish?.historyCount(5, 11)).toBe('5 z 11');
      // There is no noteHelp template here, so the name is set between the English prefix and
      // suffix.
      expect(polish?.noteForm.help('Lada')).toBe(
        'Notes are saved for Lada and included in the app local data.',
      );
    });
  });
});
