/*
 * Draws a car's name, facts, mileage, status line and artwork as one press area, with an optional
 * edit button laid over it. The card and the button are siblings inside a plain outer view, so
 * each press reaches just one callback. The texts come from helpers that choose what to show when
 * details are missing.
 */
import { Pressable, Text, View } from 'react-native';
import { SurfaceGradient } from '../../controls/SurfaceGradient';
import { Tappable } from '../../controls/Tappable';
import { NavSvgIcon } from '../../controls/shell/NavSvgIcon';
import type { Reminder } from '../../core/reminders';
import type { Car } from '../../core/types';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { VehicleArtwork } from './VehicleArtwork';
import { vehicleFactsLine, vehicleStatusLine } from './vehicleText';
import { carDisplayName } from '../../core/carDisplayName';
import { dashboardSheet } from './styles';

interface VehicleCardProps {
  car: Car;
  /**
   * Without it the status line shows the plate and VIN, or a hint when both are blank.
   */
  nextReminder?: Reminder;
  /**
   * Leaving it out removes both the pencil button and the 56 points of right padding that keep a
   * long name from running under it.
   */
  onEdit?: () => void;
  onPress?: () => void;
  /**
   * Adds the taller, highlighted look on top of the base card style.
   */
  primary?: boolean;
  styles: StyleSet;
}

export function VehicleCard({ car, nextReminder, onEdit, onPress, primary, styles }: VehicleCardProps) {
  const sheet = screenSheet(styles, dashboardSheet);
  const copy = useCopy();
  const name = carDisplayName(car);
  // The outer view takes no presses itself. A false or undefined entry in a style array is
  // ignored, so the optional styles can be switched with a plain condition.
  return (
    <View testID="vehicle-card" style={[sheet.vehicleCard, primary && sheet.vehicleCardPrimary]}>
      <Tappable onPress={onPress} style={sheet.vehicleCardBody}>
        <SurfaceGradient />
        <View style={[sheet.vehicleTop, onEdit && sheet.vehicleTopWithEdit]}>
          <View style={styles.rowText}>
            <Text numberOfLines={1} style={sheet.vehicleName}>
              {name}
            </Text>
            <Text numberOfLines={1} style={styles.itemMeta}>
              {vehicleFactsLine(car, copy)}
            </Text>
          </View>
        </View>
        <View style={sheet.vehicleBody}>
          <View style={styles.rowText}>
            <Text style={styles.fieldLabel}>{copy.vehicle.mileage}</Text>
            <Text numberOfLines={1} style={sheet.mileageValue}>
              {copy.mileageValue(car.mileage)}
            </Text>
            <Text numberOfLines={2} style={styles.itemMeta}>
              {vehicleStatusLine(car, nextReminder, copy)}
            </Text>
          </View>
          <View style={sheet.vehicleArtworkBox}>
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
          style={sheet.vehicleEdit}
        >
          <NavSvgIcon name="pencil" color={styles.palette.accent} size={22} />
        </Pressable>
      )}
    </View>
  );
}
