/*
 * Keeps the id of the car whose details are open and derives everything else from that id and the
 * document. An empty id, or one whose car has left the document, leaves car undefined, and then
 * the lists are empty and there is no reminder. Opening also makes the car the selected one, while
 * closing clears just the id kept here.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Reminder } from '../core/reminders';
import { notesWithContent } from '../core/notes';
import { buildMileageHistoryPoints } from '../core/statistics';
import type { AppState, Car } from '../core/types';
import { trackAnalytics } from '../telemetry/analytics';

/** Which car's details sheet is open, and what the sheet shows of it. */
export function useCarDetails(
  data: AppState,
  reminders: readonly Reminder[],
  setSelectedCarId: (id: string) => void,
) {
  const [detailsCarId, setDetailsCarId] = useState('');
  // Only the id is stored and the car is looked up again when data.cars changes, so an edit shows
  // in an open sheet.
  const car = useMemo(() => data.cars.find((entry) => entry.id === detailsCarId), [data.cars, detailsCarId]);
  const records = useMemo(
    () => (car ? data.records.filter((record) => record.carId === car.id) : []),
    [data.records, car],
  );
  const notes = useMemo(() => (car ? notesWithContent(data.notes, car.id) : []), [data.notes, car]);
  const reminder = useMemo(
    () => (car ? reminders.find((entry) => entry.car.id === car.id) : undefined),
    [reminders, car],
  );
  // The car's own records are few next to the whole log, so group only those.
  const mileagePoints = useMemo(
    () => (car ? buildMileageHistoryPoints(records, car.id) : []),
    [records, car],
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

  return { car, records, notes, reminder, mileagePoints, openCarDetails, closeCarDetails, setDetailsCarId };
}
