/*
 * Keeps the id of the car whose details sheet is open and derives the car, its records, notes and
 * reminder from the current data. Storing only the id means an edited car shows its new values,
 * and a deleted one yields no car, no records, no notes and no reminder.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Reminder } from '../core/reminders';
import { notesWithContent } from '../core/notes';
import { recordsForCar } from '../core/records';
import type { AppState, Car, ServiceRecord } from '../core/types';
import { trackAnalytics } from '../telemetry/analytics';

/**
 * One shared array, so the empty result keeps its identity between renders.
 */
const NO_RECORDS: readonly ServiceRecord[] = [];

/** Which car's details sheet is open, and what the sheet shows of it. */
export function useCarDetails(
  data: AppState,
  reminders: readonly Reminder[],
  setSelectedCarId: (id: string) => void,
) {
  const [detailsCarId, setDetailsCarId] = useState('');
  const car = useMemo(() => data.cars.find((entry) => entry.id === detailsCarId), [data.cars, detailsCarId]);
  const records = car ? recordsForCar(data.records, car.id) : NO_RECORDS;
  const notes = useMemo(() => (car ? notesWithContent(data.notes, car.id) : []), [data.notes, car]);
  // The first match wins, so the order of the reminders passed in decides which one shows.
  const reminder = useMemo(
    () => (car ? reminders.find((entry) => entry.car.id === car.id) : undefined),
    [reminders, car],
  );

  const openCarDetails = useCallback(
    (opened: Car) => {
      trackAnalytics('tarmivo_vehicle_details_opened');
      setSelectedCarId(opened.id);
      setDetailsCarId(opened.id);
    },
    [setSelectedCarId],
  );
  const closeCarDetails = useCallback(() => setDetailsCarId(''), []);

  return { car, records, notes, reminder, openCarDetails, closeCarDetails, setDetailsCarId };
}
