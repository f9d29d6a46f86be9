import { useVehicleNameSuggestions } from '../../state/vehicleNames/useVehicleNameSuggestions';
import { useVinSuggestion } from '../../state/vehicleNames/useVinSuggestion';
import type { VehicleNameSuggestionProps } from './CarFormCard';
import { CarsScreen, type CarsScreenProps } from './CarsScreen';

export type CarsPageProps = Omit<CarsScreenProps, keyof VehicleNameSuggestionProps>;

/**
 * The cars screen with what the vehicle-name service suggests for its form. Only this screen
 * asks, so the lookups travel with it rather than with the first screen.
 */
export function CarsPage(props: CarsPageProps) {
  const { carForm, showCarForm, updateCarForm } = props;
  const names = useVehicleNameSuggestions(carForm, showCarForm);
  const vinSuggestion = useVinSuggestion(carForm, showCarForm);
  // The chip fills only what the form still lacks.
  const applyVinSuggestion = () => {
    if (!vinSuggestion) return;
    updateCarForm({ brand: carForm.brand || vinSuggestion.make, year: carForm.year || vinSuggestion.year });
  };
  return (
    <CarsScreen
      {...props}
      {...names}
      vinSuggestion={vinSuggestion}
      onApplyVinSuggestion={applyVinSuggestion}
    />
  );
}
