import { Pressable, Text, View } from 'react-native';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { Tappable } from '../../controls/Tappable';
import { NavSvgIcon } from '../../controls/shell/NavSvgIcon';
import type { Reminder } from '../../core/reminders';
import type { Car } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import type { StyleSet } from '../../theme/styles';
import { VehicleArtwork } from './VehicleArtwork';
import { vehicleFactsLine, vehicleStatusLine } from './vehicleText';
import { carDisplayName } from '../../core/carDisplayName';

interface VehicleCardProps {
  car: Car;
  nextReminder?: Reminder;
  onEdit?: () => void;
  onPress?: () => void;
  primary?: boolean;
  styles: StyleSet;
}

export function VehicleCard({ car, nextReminder, onEdit, onPress, primary, styles }: VehicleCardProps) {
  const copy = useCopy();
  const name = carDisplayName(car);
  return (
    <View testID="vehicle-card" style={[styles.vehicleCard, primary && styles.vehicleCardPrimary]}>
      <Tappable onPress={onPress} style={styles.vehicleCardBody}>
        <SurfaceGradient />
        <View style={[styles.vehicleTop, onEdit && styles.vehicleTopWithEdit]}>
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={styles.vehicleName}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.itemMeta}>
              {vehicleFactsLine(car, copy)}
            </Text>
          </View>
        </View>
        <View style={styles.vehicleBody}>
          <View style={styles.rowText}>
            <Text style={styles.fieldLabel}>{copy.vehicle.mileage}</Text>
            <Text numberOfLines={1} style={styles.mileageValue}>
              {copy.mileageValue(car.mileage)}
            </Text>
            <Text numberOfLines={2} style={styles.itemMeta}>
              {vehicleStatusLine(car, nextReminder, copy)}
            </Text>
          </View>
          <View style={styles.vehicleArtworkBox}>
            <VehicleArtwork car={car} />
          </View>
        </View>
      </Tappable>
      {/* Beside the card's press area, not inside it, so an edit never opens the details too. */}
      {onEdit && (
        <Pressable
          role="button"
          accessibilityLabel={copy.common.editVehicle}
          onPress={onEdit}
          style={styles.vehicleEdit}
        >
          <NavSvgIcon name="pencil" color={styles.palette.accent} size={22} />
        </Pressable>
      )}
    </View>
  );
}
