import { describe, expect, it } from 'vitest';
import { buildLocaleCopy } from './buildLocaleCopy';
import { en } from './en';
import { getReminderDueText } from './reminderDueText';

const REQUIRED = {
  'reminders.separator': '  oder ',
  'details.dueDaysFuture': 'In {days} Tagen',
  'details.dueDaysPast': 'Vor {days} Tagen',
  'details.dueKmFuture': 'In {mileage}',
  'details.dueKmPast': 'Vor {mileage}',
};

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
    expect(copy?.record.servicePlaces).toEqual(['Garage', 'Händler', 'Service shop', 'DIY']);
    expect(copy?.reminders.status.ok).toBe('In Ordnung');
    expect(copy?.colorNames['#2563eb']).toBe('Blau');
    expect(copy?.taskNames['engine-oil']).toBe('Motoröl + Filter');
    expect(copy?.appName).toBe('Tarmivo');
    expect(copy).not.toHaveProperty('nav.unknown');
    expect(en.nav.dashboard).toBe('Home');
    expect(en.record.servicePlaces[1]).toBe('Dealer');
  });

  it('sets the locale and builds the formatters from the table with English fallbacks', () => {
    expect(copy).toMatchObject({ language: 'de', locale: 'de' });
    expect(copy?.recordCount(1)).toBe('1 Eintrag');
    expect(copy?.recordCount(5)).toBe('5 records');
    expect(copy?.record.showMore(3)).toBe('3 more');
    expect(copy?.notes.notesForCar('Lada Vesta')).toBe('Lada Vesta notes');
    expect(copy?.dateValue('07.03.2025')).toBe('7.3.2025');
    expect(copy?.dateValue('nie')).toBe('nie');
    expect(copy?.mileageValue(1234567.5)).toBe('1.234.568 km');
  });

  it('writes due texts from the templates with the trimmed separator', () => {
    const text = copy && getReminderDueText({ remainingKm: -1200, remainingDays: 30 }, copy);
    expect(text).toBe('Vor 1.200 km oder In 30 Tagen');
  });

  it.each(Object.keys(REQUIRED))('rejects a table without %s', (key) => {
    expect(buildLocaleCopy('de', { ...german, [key]: ' ' })).toBeUndefined();
  });

  it('uses the region of the locale key for dates', () => {
    expect(buildLocaleCopy('pt_BR', REQUIRED)?.locale).toBe('pt-BR');
    expect(buildLocaleCopy('pt_BR', REQUIRED)?.dateValue('2025-03-07')).toBe('07/03/2025');
  });
});
