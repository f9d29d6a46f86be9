/*
 * Lets the user pick the body colour from a panel that opens under a button. The chosen colour
 * lives in the parent's form and comes back as selectedColor; the only state here is whether the
 * panel is open.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { CarForm } from '../../document/forms';
import { Tappable } from '../../controls/Tappable';
import { carColors } from '../../core/catalogue';
import { useCopy } from '../../i18n/CopyContext';
import { screenSheet } from '../../theme/screenSheet';
import type { StyleSet } from '../../theme/styles';
import { carsSheet } from './styles';

interface ColorDropdownProps {
  selectedColor: string;
  updateCarForm: (fields: Partial<CarForm>) => void;
  styles: StyleSet;
}

/** The body colour: a button showing the current swatch and name, opening the seven choices. */
export function ColorDropdown({ selectedColor, updateCarForm, styles }: ColorDropdownProps) {
  const sheet = screenSheet(styles, carsSheet);
  const copy = useCopy();
  const [open, setOpen] = useState(false);
  // Widened to string keys because selectedColor may be any string. The own-property check below
  // keeps a value such as 'toString' from finding an inherited member.
  const names: Readonly<Record<string, string>> = copy.colorNames;
  // A colour from imported data that is none of the seven shows the label, not a wrong name.
  const name = Object.hasOwn(names, selectedColor) ? (names[selectedColor] as string) : copy.vehicle.color;
  // An empty colour would leave the swatch unpainted, so the first catalogue colour is used. A
  // colour outside the catalogue, such as '#abcdef', is painted as it is.
  const swatchColor = selectedColor || carColors[0];

  return (
    <View style={sheet.colorBlock}>
      <Text style={styles.fieldLabel}>{copy.vehicle.color}</Text>
      <Tappable
        accessibilityLabel={`${copy.vehicle.color}: ${name}`}
        testID="car-color"
        onPress={() => setOpen((value) => !value)}
        style={sheet.colorButton}
      >
        <View style={[sheet.swatch, { backgroundColor: swatchColor }]} />
        <Text style={sheet.colorName}>{name}</Text>
        <Text style={sheet.colorArrow}>{open ? '▲' : '▼'}</Text>
      </Tappable>
      {open && (
        <View style={sheet.colorPanel}>
          {carColors.map((color) => (
            <Tappable
              key={color}
              accessibilityLabel={names[color] ?? color}
              testID={`car-color-${color.slice(1)}`}
              onPress={() => {
                // Sends the one field and closes the panel, also when the colour pressed is the
                // current one.
                updateCarForm({ photoColor: color });
                setOpen(false);
              }}
              style={[sheet.colorOption, color === selectedColor && sheet.colorOptionActive]}
            >
              <View style={[sheet.swatch, { backgroundColor: color }]} />
              <Text style={sheet.colorOptionText}>{names[color] ?? color}</Text>
            </Tappable>
          ))}
        </View>
      )}
    </View>
  );
}
