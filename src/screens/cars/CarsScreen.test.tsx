/*
 * Tests the cars screen by what a user sees and presses. renderCars mounts it over a real form
 * state, so a typed or picked value travels through carFormChanges and back into the input, while
 * the other callbacks are mocks returned for inspection. The first group covers the form, which is
 * open by default; the second covers the car list and the empty card. Elements are found by their
 * English labels, so a change in those texts breaks the lookups.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { carFormInitial, type CarForm } from '../../document/forms';
import type { Car } from '../../core/types';
import { en } from '../../i18n/en';
import { makeCar } from '../../testing/factories';
import { renderInEnglish, stylesFor } from '../../testing/ui';
import { CarsScreen, type CarsScreenProps } from './CarsScreen';

/**
 * The one car in the default data. Its id is what the delete-button cases match against
 * editingCarId.
 */
const lada = makeCar({ id: 'car_1', brand: 'Lada', model: 'Vesta', plate: 'А123ВС777' });

/**
 * The form and its updater are left out because Harness owns them; a test sets starting values
 * through initialForm instead.
 */
type Overrides = Partial<Omit<CarsScreenProps, 'carForm' | 'updateCarForm'>> & {
  initialForm?: Partial<CarForm>;
};

/** The screen over a form held the way the root holds it, so typing shows what the user would see. */
function renderCars({ initialForm, ...overrides }: Overrides = {}) {
  // Fresh mocks for each render, so call counts don't carry over between tests. They are spread
  // before the overrides: overriding one of them puts the new function on the screen, while the
  // returned mock stays uncalled.
  const actions = {
    openCarForm: vi.fn(),
    closeCarForm: vi.fn(),
    saveCar: vi.fn(),
    deleteCar: vi.fn<(car: Car) => void>(),
    editCar: vi.fn<(car: Car) => void>(),
    openCarDetails: vi.fn<(car: Car) => void>(),
    setSelectedCarId: vi.fn<(id: string) => void>(),
    copyText: vi.fn<(label: string, value: string) => void>(),
    onApplyVinSuggestion: vi.fn(),
  };
  // The inputs are controlled, so with a mocked updater they would keep showing the old value.
  // Updates are merged into the current form, as the screen sends only the changed fields: { trim:
  // 'Luxe' } must leave the brand alone.
  function Harness() {
    const [form, setForm] = useState<CarForm>({ ...carFormInitial(), ...initialForm });
    return (
      <CarsScreen
        data={{ cars: [lada], records: [], customTasks: [], notes: [] }}
        carForm={form}
        updateCarForm={(fields) => setForm((current) => ({ ...current, ...fields }))}
        showCarForm
        editingCarId=""
        vehicleBrandSuggestions={['Toyota', 'Kia']}
        vehicleModelSuggestions={[]}
        vehicleTrimSuggestions={[]}
        vinSuggestion={null}
        styles={stylesFor()}
        {...actions}
        {...overrides}
      />
    );
  }
  renderInEnglish(<Harness />);
  return actions;
}

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
/**
 * Replaces the whole value in one event rather than key by key, so the text is what the field
 * holds after the edit. React reports no change when the value equals the present one.
 */
const type = (label: string, text: string) => fireEvent.change(input(label), { target: { value: text } });

describe('the vehicle form', () => {
  // Typing goes through carFormChanges.brand, which clears the trim alone, since a half-typed or
  // corrected brand shouldn't cost the user the model. A pick goes through brandPick and clears
  // both.
  it('keeps the model but empties the trim on a typed brand, and empties both on a picked one', () => {
    renderCars({ initialForm: { brand: 'Kia', model: 'Rio', trim: 'Luxe' } });
    // The trailing space makes the text differ from 'Kia', without which no change event would
    // reach the form.
    type('Make', 'Kia ');
    expect([input('Model').value, input('Trim').value]).toEqual(['Rio', '']);
    // Fills the trim again, so that the pick below has something to clear.
    type('Trim', 'Prestige');
    fireEvent.click(screen.getByRole('button', { name: 'Toyota' }));
    expect([input('Make').value, input('Model').value, input('Trim').value]).toEqual(['Toyota', '', '']);
  });

  // In the year, the letter O is not a digit and is dropped rather than read as zero, leaving
  // three digits. The VIN is raised to upper case and loses the dash, the spaces and the letters
  // I, O and Q, which VINs don't use.
  it.each([
    ['Mileage', '12a3 4', '1234'],
    ['Year', '2O24', '224'],
    ['VIN', 'ab-c io q1', 'ABC1'],
  ])('filters %s as typed: %s becomes %s', (label, typed, shown) => {
    renderCars();
    type(label, typed);
    expect(input(label).value).toBe(shown);
  });

  it('fills model and trim from their suggestions, a model pick emptying the trim', () => {
    renderCars({
      vehicleModelSuggestions: ['Rio', 'Ceed'],
      vehicleTrimSuggestions: ['Luxe'],
      initialForm: { brand: 'Kia', trim: 'Classic' },
    });
    // The trim starts as 'Classic', so finding it empty shows that the model pick reset it.
    fireEvent.click(screen.getByRole('button', { name: 'Ceed' }));
    expect([input('Model').value, input('Trim').value]).toEqual(['Ceed', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Luxe' }));
    expect(input('Trim').value).toBe('Luxe');
  });

  it('fills the engine from a quick pick and chooses fuel with the chips', () => {
    renderCars();
    fireEvent.click(screen.getByRole('button', { name: '3.0d AT' }));
    expect(input('Engine').value).toBe('3.0d AT');
    fireEvent.click(screen.getByTestId('car-fuel-diesel'));
    // Both chips are checked because fuel is a single choice: a chip is active just when its fuel
    // equals the form's.
    expect(screen.getByTestId('car-fuel-diesel').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('car-fuel-gasoline').getAttribute('aria-pressed')).toBe('false');
  });

  it('offers the VIN reading as one chip that the user has to press', () => {
    const actions = renderCars({ vinSuggestion: { make: 'Lada', year: '2021' } });
    // The mock fills nothing, so this shows only that the press reaches the parent. Filling brand
    // and year is the work of CarsPage.
    fireEvent.click(screen.getByRole('button', { name: 'Fill in from VIN: Lada, 2021' }));
    expect(actions.onApplyVinSuggestion).toHaveBeenCalledTimes(1);
  });

  it('chooses a colour from the list, which then closes', () => {
    renderCars();
    // The button's text also holds the arrow, hence toContain instead of an exact match.
    expect(screen.getByTestId('car-color').textContent).toContain('Black');
    fireEvent.click(screen.getByTestId('car-color'));
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(screen.getByTestId('car-color').textContent).toContain('Blue');
    // Options are rendered only while the panel is open, and 'Red' was not the one chosen, so its
    // absence means the panel has closed.
    expect(screen.queryByRole('button', { name: 'Red' })).toBeNull();
  });

  it('names a colour from imported data by the label', () => {
    // This value has no entry among the colour names, so the button falls back to the field's
    // label.
    renderCars({ initialForm: { photoColor: '#abcdef' } });
    expect(screen.getByTestId('car-color').textContent).toContain('Color');
  });

  it('offers Copy on the plate and the VIN only, however much is filled in', () => {
    // With these fields filled, a missing Copy button can't be put down to an empty value.
    const actions = renderCars({
      initialForm: {
        brand: 'Lada',
        model: 'Vesta',
        trim: 'Luxe',
        year: '2021',
        mileage: '42000',
        plate: 'А123ВС777',
        vin: 'XTA21700000000001',
        engine: '1.6 AT',
      },
    });
    // Matches come in document order, the plate before the VIN, which is why index 1 below is the
    // VIN's button.
    const copyButtons = screen.getAllByRole('button', { name: /^Copy / });
    expect(copyButtons.map((button) => button.getAttribute('aria-label'))).toEqual([
      `Copy ${en.vehicle.licensePlate}`,
      'Copy VIN',
    ]);
    fireEvent.click(copyButtons[1]!);
    expect(actions.copyText).toHaveBeenCalledWith('VIN', 'XTA21700000000001');
  });

  it('drops a picked suggestion from its row and keeps the others', () => {
    renderCars();
    fireEvent.click(screen.getByRole('button', { name: 'Toyota' }));
    fireEvent.click(screen.getByRole('button', { name: '2.0 AT' }));
    expect(screen.queryByRole('button', { name: 'Toyota' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2.0 AT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Kia' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1.6 AT' })).toBeTruthy();
    // Differs from the chip in letter case and outer spaces, yet the chip goes: the row's
    // comparison ignores both.
    type('Engine', ' 1.6 at ');
    expect(screen.queryByRole('button', { name: '1.6 AT' })).toBeNull();
  });

  // An empty id means adding. 'car_1' is found in the data, so delete is offered; 'car_gone' still
  // counts as editing but matches no car, so there is nothing to hand to deleteCar.
  it.each([
    ['adding', '', 'Add vehicle', 'Add', false],
    ['editing a car', 'car_1', 'Edit vehicle', 'Save', true],
    ['editing a car that is gone', 'car_gone', 'Edit vehicle', 'Save', false],
  ])(
    'while %s: title, save label and whether a delete button shows',
    (_case, editingCarId, title, save, deletable) => {
      const actions = renderCars({ editingCarId });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      fireEvent.click(screen.getByTestId('car-save'));
      expect(screen.getByTestId('car-save').textContent).toBe(save);
      expect(actions.saveCar).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('car-delete') !== null).toBe(deletable);
      if (deletable) {
        fireEvent.click(screen.getByTestId('car-delete'));
        expect(actions.deleteCar).toHaveBeenCalledWith(lada);
      }
    },
  );
});

describe('the vehicles screen', () => {
  it('selects a car before editing it or opening its details', () => {
    const actions = renderCars({ showCarForm: false });
    fireEvent.click(screen.getByRole('button', { name: 'Edit vehicle' }));
    expect(actions.setSelectedCarId).toHaveBeenCalledWith('car_1');
    expect(actions.editCar).toHaveBeenCalledWith(lada);
    // The card's body is named by the texts it shows, the car's name first.
    fireEvent.click(screen.getByRole('button', { name: /^Lada Vesta/ }));
    expect(actions.openCarDetails).toHaveBeenCalledWith(lada);
    expect(screen.getByTestId('vehicle-card').textContent).toContain('А123ВС777');
  });

  it('shows the empty card only while there are no cars and the form is hidden', () => {
    const actions = renderCars({
      showCarForm: false,
      data: { cars: [], records: [], customTasks: [], notes: [] },
    });
    expect(screen.getByText('No vehicles yet')).toBeTruthy();
    // With no cars and the form hidden, two buttons carry this name: the one above the list, then
    // the empty card's. Index 1 takes the latter.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add vehicle' })[1] as HTMLElement);
    expect(actions.openCarForm).toHaveBeenCalledTimes(1);
  });

  it('shows no empty card while the form is open', () => {
    // The form is open by default in renderCars, so only the cars need emptying here.
    renderCars({ data: { cars: [], records: [], customTasks: [], notes: [] } });
    expect(screen.queryByText('No vehicles yet')).toBeNull();
    expect(screen.queryByTestId('vehicle-card')).toBeNull();
  });
});
