/*
 * Puts either the vehicle form or an add button on top, with the car cards below in the order of
 * data.cars; the cards stay while the form is open. It keeps no state of its own: the parent
 * decides through showCarForm and editingCarId what appears, and presses go back to it as
 * callbacks. With no cars, the empty card shows only while the form is hidden, so the user isn't
 * invited to add a car while already adding one.
 */
import { Text, View } from 'react-native';
import type { CarForm } from '../../document/forms';
import type { CopyAction } from '../../controls/CopyButton';
import { EmptyState } from '../../controls/EmptyState';
import { ScreenTitle } from '../../controls/ScreenTitle';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { Tappable } from '../../controls/Tappable';
import type { AppState, Car } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { VehicleCard } from '../dashboard/VehicleCard';
import { CarFormCard, type VehicleNameSuggestionProps } from './CarFormCard';
import { carsSheet } from './styles';

export interface CarsScreenProps extends VehicleNameSuggestionProps {
  data: AppState;
  carForm: CarForm;
  showCarForm: boolean;
  /**
   * Empty while a car is being added. A non-empty id switches the form to editing even if no car
   * in data has that id.
   */
  editingCarId: string;
  updateCarForm: (fields: Partial<CarForm>) => void;
  openCarForm: () => void;
  closeCarForm: () => void;
  saveCar: () => void;
  /**
   * Gets the car object found in data, not the id, and is reachable only while that car is still
   * in the list.
   */
  deleteCar: (car: Car) => void;
  editCar: (car: Car) => void;
  openCarDetails: (car: Car) => void;
  setSelectedCarId: (id: string) => void;
  copyText: CopyAction;
  styles: StyleSet;
}

/** The user's cars, and the form in which one is added, edited or deleted. */
export function CarsScreen(props: CarsScreenProps) {
  const { data, showCarForm, styles } = props;
  const copy = useCopy();
  const sheet = screenSheet(styles, carsSheet);
  // Looked up on each render, so the delete button goes as soon as the car leaves data. With
  // 'car_gone' the search gives undefined, onDelete is then undefined too, and the form keeps its
  // editing title without a delete button.
  const editedCar = props.editingCarId ? data.cars.find((car) => car.id === props.editingCarId) : undefined;

  return (
    <View style={styles.screenStack}>
      <ScreenTitle title={copy.cars.title} subtitle="" styles={styles} />
      {showCarForm ? (
        <CarFormCard
          carForm={props.carForm}
          editing={props.editingCarId !== ''}
          updateCarForm={props.updateCarForm}
          saveCar={props.saveCar}
          closeCarForm={props.closeCarForm}
          onDelete={editedCar && (() => props.deleteCar(editedCar))}
          copyText={props.copyText}
          vehicleBrandSuggestions={props.vehicleBrandSuggestions}
          vehicleModelSuggestions={props.vehicleModelSuggestions}
          vehicleTrimSuggestions={props.vehicleTrimSuggestions}
          vinSuggestion={props.vinSuggestion}
          onApplyVinSuggestion={props.onApplyVinSuggestion}
          styles={styles}
        />
      ) : (
        <Tappable
          accessibilityLabel={copy.cars.addVehicle}
          testID="add-vehicle"
          onPress={props.openCarForm}
          style={sheet.addButton}
        >
          <SurfaceGradient variant="soft" />
          <Text style={sheet.addButtonPlus}>+</Text>
          <Text style={sheet.addButtonText}>{copy.cars.addVehicle}</Text>
        </Tappable>
      )}
      {data.cars.length > 0 ? (
        <View style={sheet.carList}>
          {data.cars.map((car) => (
            <View key={car.id} style={sheet.carListItem}>
              <VehicleCard
                car={car}
                onEdit={() => {
                  // Selection comes first, so the car being edited is also the selected one by the
                  // time editCar runs.
                  props.setSelectedCarId(car.id);
                  props.editCar(car);
                }}
                onPress={() => {
                  // Same order as for editing: select, then open the details.
                  props.setSelectedCarId(car.id);
                  props.openCarDetails(car);
                }}
                styles={styles}
              />
            </View>
          ))}
        </View>
      ) : (
        !showCarForm && (
          <EmptyState
            title={copy.cars.emptyTitle}
            text={copy.cars.emptyText}
            actionLabel={copy.cars.addVehicle}
            onAction={props.openCarForm}
            styles={styles}
          />
        )
      )}
    </View>
  );
}
